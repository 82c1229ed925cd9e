import { startTransition, useEffect, useState } from 'react';

/**
 * `value`, taken up only once the frame that shows its change elsewhere has been painted: the
 * tap's own feedback (a caption, a pill) reaches the screen first, and what `value` draws follows
 * in a transition that yields to the next tap.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame's callback runs after that frame's paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}

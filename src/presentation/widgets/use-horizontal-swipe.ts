import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

// A move this long, clearly more sideways than down, is a swipe.
const SWIPE_MIN_PX = 50;

/**
 * Pointer handlers that report a sideways swipe: +1 to the next item (finger moved left), -1 to the
 * previous. `own` keeps the swipe from reaching swipeable areas around this one.
 */
export function useHorizontalSwipe(onSwipe: (step: 1 | -1) => void, { own = false }: { own?: boolean } = {}) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: ReactPointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(e.clientY - from.y) * 1.5) return;
      if (own) e.stopPropagation();
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

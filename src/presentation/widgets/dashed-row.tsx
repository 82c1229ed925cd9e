import { useLayoutEffect, useRef, useState } from 'react';

const DASH_WIDTH = 5;
const DASH_HEIGHT = 1;

/** One dash per 10 units of width, rounded down. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

function useAvailableWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setWidth(el.getBoundingClientRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** A row of 5 × 1 dashes across the available width, first at the left edge, last at the right. */
export function DashedRow({ color, height = DASH_HEIGHT }: { color: string; height?: number }) {
  const { ref, width } = useAvailableWidth();
  const n = dashCount(width);
  return (
    <div
      ref={ref}
      role="separator"
      style={{ width: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} data-dash style={{ width: DASH_WIDTH, height: DASH_HEIGHT, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}

import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The app draws inside a phone-sized frame; on a phone the frame is the whole screen.
function measure(): ScreenSize {
  const frame = document.querySelector<HTMLElement>('.app-frame');
  const width = frame?.clientWidth || window.innerWidth;
  const height = frame?.clientHeight || window.innerHeight;
  return { width, height };
}

let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = measure();
  if (current && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

function snapshot(): ScreenSize {
  current ??= measure();
  return current;
}

/** The current screen's width and height in pixels, kept up to date. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Tests: measure again (after changing the window size). */
export function remeasureScreen(): void {
  current = undefined;
  onResize();
}

import { useSyncExternalStore } from 'react';

export interface ToastOptions {
  /** Milliseconds on screen; short by default. */
  durationMs?: number;
  background?: string;
  color?: string;
  position?: 'bottom' | 'center' | 'top';
}

interface Toast extends Required<ToastOptions> {
  id: number;
  text: string;
}

const SHORT_MS = 2000;
let toasts: Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed() {
  for (const l of [...listeners]) l();
}

/** A short message over the screen that goes by itself. */
export function showToast(text: string, opts: ToastOptions = {}): void {
  const toast: Toast = {
    id: nextId++,
    text,
    durationMs: opts.durationMs ?? SHORT_MS,
    background: opts.background ?? '#323232',
    color: opts.color ?? '#FFFFFF',
    position: opts.position ?? 'bottom',
  };
  toasts = [...toasts, toast];
  changed();
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== toast.id);
    changed();
  }, toast.durationMs);
}

/** Tests: drop every toast at once. */
export function clearToasts(): void {
  toasts = [];
  changed();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const getToasts = () => toasts;

export function ToastHost() {
  const list = useSyncExternalStore(subscribe, getToasts, getToasts);
  if (list.length === 0) return null;
  return (
    // Above the band where screens keep their main buttons and the bottom bar, so no button is hidden under it.
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: '25%', zIndex: 2000, pointerEvents: 'none' }}>
      {list.map((t) => (
        <div
          key={t.id}
          role="status"
          style={{
            margin: '8px auto',
            width: 'fit-content',
            maxWidth: '80%',
            padding: '8px 16px',
            borderRadius: 20,
            background: t.background,
            color: t.color,
            fontSize: 14,
            textAlign: 'center',
          }}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}

/** A permission as the platform reports it: 'prompt' is not asked yet (or asked and dismissed). */
export type PermissionState = 'granted' | 'denied' | 'prompt';

/** Maps the platform's variants (Capacitor's rationale state, the browser's 'default') onto ours. */
export function toPermissionState(value: string | undefined): PermissionState {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'denied';
  return 'prompt';
}

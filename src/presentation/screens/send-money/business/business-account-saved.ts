// The business account screens close themselves; the screens that opened the business road
// below the pickers hear here that an account was saved for a business.
type Listener = (businessId: string) => void;

const listeners = new Set<Listener>();

/** Calls `listener` with the business's identifier whenever one of its accounts is saved; returns the unsubscribe. */
export function onBusinessAccountSaved(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyBusinessAccountSaved(businessId: string): void {
  for (const l of [...listeners]) l(businessId);
}

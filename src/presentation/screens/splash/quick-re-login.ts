// The quick re-login after the staff gate (splash) and on each opening of the welcome screen.
// It signs a customer in again by biometrics or passcode; until that flow is wired it does nothing.

export type QuickReLoginOrigin = 'splash' | 'welcome' | 'old-welcome';

/** Starts the quick re-login for the screen that called it. */
export async function quickReLogin(_origin: QuickReLoginOrigin): Promise<void> {}

/** Lets the calling screen react to the answers of its quick sign-ins (loader, routing, messages). */
export function useQuickReLoginAnswers(_origin: QuickReLoginOrigin): void {}

import type { ReactElement } from 'react';

// "Send / Buy" opens the rate screen, which lives with the send-money screens; those build on the
// receiver screens, so the app hands the page in at start instead of this folder importing theirs.
let buildPage: (() => ReactElement) | undefined;

export function setSendToReceiverPage(build: () => ReactElement): void {
  buildPage = build;
}

/** The rate screen for another person, or nothing before the app has set it. */
export function sendToReceiverPage(): ReactElement | undefined {
  return buildPage?.();
}

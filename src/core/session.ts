// Each sign-in session has a number; logout starts the next one. Work started in one session
// (a request, a read) checks the number when it ends and drops its result if the session changed,
// so nothing of the last customer is written back or handed to the next one.
let current = 0;

export const Session = {
  get current(): number {
    return current;
  },
  /** Ends the session: every answer still on its way is dropped. */
  end(): void {
    current += 1;
  },
} as const;

/** An answer that arrived after the session it was asked in had ended. */
export class SessionEndedError extends Error {
  constructor() {
    super('Session ended');
    this.name = 'SessionEndedError';
  }
}

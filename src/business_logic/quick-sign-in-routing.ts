// Where a biometric or passcode sign-in leads, by the registration status in its answer.

export type QuickSignInRoute =
  /** Sign-up not finished: the step's own page (the login answer goes along where the route takes it). */
  | { kind: 'push'; name: '/sendYouReceiptsWidget' | '/whereYouReferedWidget' | '/singleLocationWidget'; withAnswer: true }
  | { kind: 'push'; name: '/singleWelcomeWidget'; withAnswer: false }
  /** The dashboard as the only route. */
  | { kind: 'dashboard' }
  | { kind: 'unknown' };

/** Routing of an accepted biometric sign-in (the quick re-login). */
export function biometricSignInRouteFor(status: number | undefined): QuickSignInRoute {
  switch (status) {
    case 4:
      return { kind: 'push', name: '/sendYouReceiptsWidget', withAnswer: true };
    case 5:
      return { kind: 'push', name: '/whereYouReferedWidget', withAnswer: true };
    case 6:
      return { kind: 'push', name: '/singleWelcomeWidget', withAnswer: false };
    case 7:
      return { kind: 'push', name: '/singleLocationWidget', withAnswer: true };
    case 8:
      return { kind: 'dashboard' };
    default:
      return { kind: 'unknown' };
  }
}

/** Routing of an accepted passcode sign-in: as the biometric one, and status 2 also reaches the dashboard. */
export function passcodeSignInRouteFor(status: number | undefined): QuickSignInRoute {
  return status === 2 ? { kind: 'dashboard' } : biometricSignInRouteFor(status);
}

/** The user name of the quick re-login: the stored phone, else the e-mail address. */
export function quickReLoginUserName(record: { phone?: string; email?: string }): string {
  return record.phone || record.email || '';
}

/** The user name of the passcode sign-in: the stored e-mail address, else the phone. */
export function passcodeUserName(record: { phone?: string; email?: string }): string {
  return record.email || record.phone || '';
}

import { token } from '../../core/locator';

/** Ends the session: the app plugs in its logout (store, holders, services, then the welcome screen). */
export const LogoutToken = token<() => Promise<void>>('Logout');

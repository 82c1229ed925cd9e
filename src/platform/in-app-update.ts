import { token } from '../core/locator';

export interface AppUpdateInfo {
  updateAvailable: boolean;
}

/** The store's in-app update: whether a newer build exists, and the blocking full-screen update. */
export interface InAppUpdatePort {
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<void>;
}

/** No store update flow is wired in the shell or the browser: there is never an update to offer. */
export class NoInAppUpdate implements InAppUpdatePort {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    return { updateAvailable: false };
  }

  async performImmediateUpdate(): Promise<void> {}
}

export const InAppUpdateToken = token<InAppUpdatePort>('InAppUpdate', () => new NoInAppUpdate());

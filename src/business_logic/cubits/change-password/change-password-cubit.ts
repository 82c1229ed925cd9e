import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { ChangePasswordResponse } from '../../../data/models/change-password-response';
import { ChangePasswordError, ChangePasswordInitial, ChangePasswordLoaded, ChangePasswordLoading } from './change-password-state';
import type { ChangePasswordState } from './change-password-state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const CHANGE_NOT_CONFIRMED =
  'We could not confirm whether your password was changed. Sign in with your current password; if that fails, sign in with the new one.';

export interface ChangePasswordSources {
  /** The cached profile's identifier, fetched first when none is cached; undefined when still none. */
  customerId(): Promise<string | undefined>;
  /** `'unknown'`: the change went out, but no readable answer says whether it was made. */
  changePassword(currentPassword: string, newPassword: string): Promise<ChangePasswordResponse | null | 'unknown'>;
  /** Keeps the new password for passcode and biometric sign-in. */
  keepPassword(password: string): Promise<void>;
}

/** Sends the password change; one request at a time. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly sources: ChangePasswordSources) {
    super(new ChangePasswordInitial());
  }

  get isBusy(): boolean {
    return this.state instanceof ChangePasswordLoading;
  }

  /** Never rejects. A call while one runs is ignored. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    if (this.isBusy) return;
    this.emit(new ChangePasswordLoading());
    try {
      // Without the customer's identifier nothing is sent.
      if (!(await this.sources.customerId())) {
        this.emit(new ChangePasswordError(SOMETHING_WENT_WRONG));
        return;
      }
      const answer = await this.sources.changePassword(currentPassword, newPassword);
      if (!answer) {
        this.emit(new ChangePasswordError());
        return;
      }
      if (answer === 'unknown') {
        // The customer cannot tell which password now holds: say so, and how to get in either way.
        this.emit(new ChangePasswordError(CHANGE_NOT_CONFIRMED));
        return;
      }
      if (answer.status !== true) {
        this.emit(new ChangePasswordError(answer.message || SOMETHING_WENT_WRONG));
        return;
      }
      try {
        await this.sources.keepPassword(newPassword);
      } catch (e) {
        // The service already has the new password; only quick sign-in loses it.
        logger.debug('New password not kept', String(e));
      }
      this.emit(new ChangePasswordLoaded());
    } catch (e) {
      logger.debug('Password change failed', String(e));
      this.emit(new ChangePasswordError(SOMETHING_WENT_WRONG));
    }
  }
}

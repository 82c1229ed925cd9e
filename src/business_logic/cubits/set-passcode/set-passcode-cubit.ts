import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import {
  CheckboxState,
  PasscodeLockedOut,
  SetPascodeConfirmLoading,
  SetPasscodeConfirmLoaded,
  SetPasscodeError,
  SetPasscodeInitial,
  VerifyPasscodeLoginState,
} from './set-passcode-state';
import type { SetPasscodeState } from './set-passcode-state';

/** Wrong passcodes in a row after which the passcode no longer signs in. */
export const MAX_WRONG_PASSCODES = 5;

/** The passcode screens' common holder: entry phases, the passcode check and the dialog's check box. */
export class SetPasscodeCubit extends Cubit<SetPasscodeState> {
  constructor() {
    super(new SetPasscodeInitial());
  }

  setToInitState(): void {
    this.emit(new SetPasscodeInitial());
  }

  setToLoadingState(): void {
    this.emit(new SetPascodeConfirmLoading());
  }

  isAllBoxesFilledForConfirm(): void {
    this.emit(new SetPasscodeConfirmLoaded(true));
  }

  showError(): void {
    this.emit(new SetPasscodeError());
  }

  /**
   * Checks the entry against the stored passcode on the phone; none stored never matches. Four
   * digits are quickly guessed, so after too many misses in a row (counted across restarts) the
   * passcode and biometric sign-in are switched off and the kept password is forgotten.
   */
  async verityLoginWithPasscode(code: string): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await SharedPreferencesUtils.getPasscoce();
    } catch (e) {
      logger.debug('Passcode unreadable', String(e));
      stored = undefined;
    }
    const matched = stored !== undefined && stored !== '' && stored === code;
    if (matched) {
      this.emit(new VerifyPasscodeLoginState(true));
      return;
    }
    let misses = MAX_WRONG_PASSCODES;
    try {
      misses = (await SharedPreferencesUtils.getWrongPasscodeCount()) + 1;
      await SharedPreferencesUtils.setWrongPasscodeCount(misses);
    } catch (e) {
      // A count that cannot be kept cannot protect the password: treat it as the last miss.
      logger.debug('Wrong-passcode count not kept', String(e));
    }
    if (misses < MAX_WRONG_PASSCODES) {
      this.emit(new VerifyPasscodeLoginState(false));
      return;
    }
    await SetPasscodeCubit.lockOut();
    this.emit(new PasscodeLockedOut());
  }

  private static async lockOut(): Promise<void> {
    const steps: Promise<void>[] = [
      SharedPreferencesUtils.isSetPasscode(false),
      SharedPreferencesUtils.setBiometricLoginEnabled(false),
      SharedPreferencesUtils.removeQuickSignInSecrets(),
    ];
    for (const r of await Promise.allSettled(steps)) {
      if (r.status === 'rejected') logger.debug('Passcode lock-out step failed', String(r.reason));
    }
  }

  /** Ticking stores the do-not-show-again flag; unticking leaves it stored. */
  async checkBoxOnOff(value: boolean): Promise<void> {
    if (value) {
      try {
        await SharedPreferencesUtils.setDontShowDialog();
      } catch (e) {
        logger.debug('Do-not-show flag not stored', String(e));
      }
    }
    this.emit(new CheckboxState(value));
  }
}

import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import {
  CheckboxState,
  SetPascodeConfirmLoading,
  SetPasscodeConfirmLoaded,
  SetPasscodeError,
  SetPasscodeInitial,
  VerifyPasscodeLoginState,
} from './set-passcode-state';
import type { SetPasscodeState } from './set-passcode-state';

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

  /** Checks the entry against the stored passcode on the phone; none stored never matches. */
  async verityLoginWithPasscode(code: string): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await SharedPreferencesUtils.getPasscoce();
    } catch (e) {
      logger.debug('Passcode unreadable', String(e));
      stored = undefined;
    }
    this.emit(new VerifyPasscodeLoginState(stored !== undefined && stored !== '' && stored === code));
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

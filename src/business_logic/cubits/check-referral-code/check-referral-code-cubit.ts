import { Cubit } from '../../cubit';
import { settings } from '../../../core/settings';
import { CheckReferralCode, CheckReferralCodeInitial } from './check-referral-code-state';
import type { CheckReferralCodeState } from './check-referral-code-state';

/** Tests a typed referral code on the phone against the app's accepted code; nothing is sent. */
export class CheckReferralCodeCubit extends Cubit<CheckReferralCodeState> {
  constructor(private readonly acceptedCode: () => string = () => settings.referralCode) {
    super(new CheckReferralCodeInitial());
  }

  /** Valid only when equal to the accepted code exactly: same case, no trimming. */
  checkCode(code: string): void {
    this.emit(new CheckReferralCode(code === this.acceptedCode()));
  }

  setInitState(): void {
    this.emit(new CheckReferralCodeInitial());
  }
}

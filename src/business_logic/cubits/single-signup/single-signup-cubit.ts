import { Cubit } from '../../cubit';
import type { SignupModel } from '../../../data/models/signup-model';
import {
  SingleSignupAddress,
  SingleSignupBiomatrix,
  SingleSignupEmail,
  SingleSignupInitial,
  SingleSignupNames,
  SingleSignupPasswords,
  SingleSignupPIN,
  SingleSignupReferral,
  SingleSignupVerifyOTP,
  SingleSignupWelcome,
} from './single-signup-state';
import type { SingleSignupState } from './single-signup-state';

/** Decides which page the sign-up frame shows; none of its operations waits or fails. */
export class SingleSignupCubit extends Cubit<SingleSignupState> {
  constructor() {
    super(new SingleSignupInitial());
  }

  /** Frame steps 4 to 9; any other number goes back to the start page. */
  singUpFlowStepsEmitFourToNine(step: number): void {
    switch (step) {
      case 4:
        this.emit(new SingleSignupEmail());
        break;
      case 5:
        this.emit(new SingleSignupReferral());
        break;
      case 6:
        this.emit(new SingleSignupPIN());
        break;
      case 7:
        this.emit(new SingleSignupBiomatrix());
        break;
      case 8:
        this.emit(new SingleSignupWelcome());
        break;
      case 9:
        this.emit(new SingleSignupAddress());
        break;
      default:
        this.emit(new SingleSignupInitial());
    }
  }

  /** Frame steps 2 (names) and 3 (password) with the record; any other number changes nothing. */
  signupFlowStepEmitTwoAndThree(step: number, signupModel: SignupModel): void {
    if (step === 2) this.emit(new SingleSignupNames(signupModel));
    else if (step === 3) this.emit(new SingleSignupPasswords(signupModel));
  }

  /** Frame step 1: the one-time code for the contact. */
  signUpOmitVerifyOTPScreen(country: string, email: string, mobile: string, signupModel: SignupModel): void {
    this.emit(new SingleSignupVerifyOTP(signupModel, email, mobile, country));
  }
}

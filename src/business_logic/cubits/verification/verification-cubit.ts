import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { SendOTPModel } from '../../../data/models/send-otp-model';
import { TextEditingController } from '../../../core/text-editing-controller';
import { VerfiicationError, VerificationInitial, VerificationLoading, VerificationOtpSent } from './verification-state';
import type { VerificationState } from './verification-state';
import { withoutTrunkZero } from '../../../data/common/phone-text';

/** The reply code of a code sent to a new profile contact. */
export const PROFILE_CODE_SENT = '0065-000';
const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The default country's dialling code, for a selection without one. */
const DEFAULT_DIAL_CODE = '+44';

/** What the holder needs of the send-code repository. */
export interface VerificationSendGateway {
  verificationSendOTP(phone: string, email: string): Promise<SendOTPModel>;
}

export interface VerificationDeps {
  /** A fresh repository (over a fresh endpoint client) for each request. */
  newRepository(): VerificationSendGateway;
  /** The dialling code of the selected country, as "+44". */
  dialCode(): string | undefined;
}

/**
 * The full number of a profile contact: the selected country's dialling code, then the
 * national number without its one leading "0", blanks, brackets and dashes.
 */
export function profilePhone(national: string, dialCode: string | undefined): string {
  const trimmed = national.trim();
  if (trimmed === '') return '';
  const digits = trimmed.replace(/[\s()-]/g, '');
  const rest = withoutTrunkZero(digits);
  const code = (dialCode ?? '').replace(/[^\d]/g, '');
  return `+${code === '' ? DEFAULT_DIAL_CODE.slice(1) : code}${rest}`;
}

/** Sends a one-time code to the mobile number or e-mail address the profile should hold. */
export class VerificationCubit extends Cubit<VerificationState> {
  /** Holds the phone of the last phone check. */
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();

  constructor(private readonly deps: VerificationDeps) {
    super(new VerificationInitial());
  }

  /** The mobile number as sent, and as handed to the code step. */
  phone(): string {
    return profilePhone(this.mobileController.text, this.deps.dialCode());
  }

  email(): string {
    return this.emailController.text.trim();
  }

  async sendOTPfromCubit(): Promise<void> {
    this.emit(new VerificationLoading());
    try {
      const answer = await this.deps.newRepository().verificationSendOTP(this.phone(), this.email());
      if (answer.status === true && answer.code === PROFILE_CODE_SENT) this.emit(new VerificationOtpSent());
      else this.emit(new VerfiicationError(answer.message || SOMETHING_WENT_WRONG));
    } catch (e) {
      logger.debug('Profile code not sent', String(e));
      this.emit(new VerfiicationError(SOMETHING_WENT_WRONG));
    }
  }

  clearControllers(): void {
    this.mobileController.clear();
    this.emailController.clear();
  }
}

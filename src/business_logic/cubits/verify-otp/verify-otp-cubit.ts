import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { VerifyOtp } from '../../../data/models/verify-otp';
import { OtpVerified, VerifyOtpError, VerifyOtpInitial, VerifyOtpLoaded, VerifyOtpLoading } from './verify-otp-state';
import type { VerifyOtpState } from './verify-otp-state';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What the holder needs of the sign-up code check. */
export interface VerifyOtpGateway {
  verifyOtp(phone: string, email: string, otp: string): Promise<VerifyOtp>;
}

/** The profile-contact code check: an answer with `status`, or nothing. */
export type ProfileOtpVerifier = (email: string, phone: string, otp: string) => Promise<{ status?: boolean } | null | undefined>;

/** Checks one-time codes: the sign-up code and the code of a new profile contact. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  constructor(
    private readonly repository: VerifyOtpGateway,
    private readonly profileVerifier: ProfileOtpVerifier,
  ) {
    super(new VerifyOtpInitial());
  }

  initialize(): void {
    this.emit(new VerifyOtpInitial());
  }

  /** The sign-up check. */
  async verifyOtp(mobile: string, email: string, otp: string): Promise<void> {
    this.emit(new VerifyOtpLoading());
    try {
      const answer = await this.repository.verifyOtp(mobile, email, otp);
      if (answer.status === true) this.emit(new VerifyOtpLoaded(answer));
      else this.emit(new VerifyOtpError(answer.message || SOMETHING_WENT_WRONG));
    } catch (e) {
      logger.debug('Verify OTP failed', String(e));
      this.emit(new VerifyOtpError(SOMETHING_WENT_WRONG));
    }
  }

  /** The check of a new profile phone number or e-mail address. */
  async ProfileEmailMobileVerification(otp: string, email: string, mobile: string): Promise<void> {
    this.emit(new VerifyOtpLoading());
    try {
      const answer = await this.profileVerifier(email, mobile.trim().replace(/\s/g, ''), otp);
      this.emit(answer?.status === true ? new OtpVerified() : new VerifyOtpError(SOMETHING_WENT_WRONG));
    } catch (e) {
      logger.debug('Profile OTP check failed', String(e));
      this.emit(new VerifyOtpError(SOMETHING_WENT_WRONG));
    }
  }
}

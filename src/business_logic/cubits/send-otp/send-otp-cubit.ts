/*
 * Passes a phone number and an email to an injected gateway and reports the request as loading,
 * then loaded with the returned model, or error. The method's promise resolves even when the
 * gateway fails, so callers learn of a failure from the state.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { SendOTPModel } from '../../../data/models/send-otp-model';
import { SendOtpError, SendOtpInitial, SendOtpLoaded, SendOtpLoading } from './send-otp-state';
import type { SendOtpState } from './send-otp-state';

/** What the holder needs of the send-code repository. */
export interface SendOtpGateway {
  sendOTP(phone: string, email: string): Promise<SendOTPModel>;
}

/** Asks the service to send a sign-up one-time code. */
export class SendOtpCubit extends Cubit<SendOtpState> {
  constructor(private readonly repository: SendOtpGateway) {
    super(new SendOtpInitial());
  }

  async sendOTPfromCubit(phone: string, email: string): Promise<void> {
    this.emit(new SendOtpLoading());
    try {
      this.emit(new SendOtpLoaded(await this.repository.sendOTP(phone, email)));
    } catch (e) {
      // The cause goes to the log alone; the error state has a fixed message.
      logger.debug('Send OTP failed', String(e));
      this.emit(new SendOtpError());
    }
  }
}

/*
 * Phases of a send-code request, told apart by `kind`; the loaded one carries the returned model.
 */
import type { SendOTPModel } from '../../../data/models/send-otp-model';

export class SendOtpInitial {
  readonly kind = 'initial';
}

export class SendOtpLoading {
  readonly kind = 'loading';
}

export class SendOtpLoaded {
  readonly kind = 'loaded';
  constructor(readonly model: SendOTPModel) {}
}

/** One constant failure: no view shows it. */
export class SendOtpError {
  readonly kind = 'error';
  readonly message = 'Contry fetching error';
  /**
   * Two failures are equal whatever caused them, as the message does not vary; the other cases
   * define no `equals`.
   */
  equals(other: unknown): boolean {
    return other instanceof SendOtpError;
  }
}

export type SendOtpState = SendOtpInitial | SendOtpLoading | SendOtpLoaded | SendOtpError;

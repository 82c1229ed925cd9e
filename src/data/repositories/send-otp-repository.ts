import { parseJson } from '../common/json-read';
import { logger } from '../../core/logger';
import { RepositoryError } from '../common/repository-error';
import { failAsRepositoryError } from '../common/repository-support';
import type { SendOTPAPI } from '../data_providers/send-otp-api';
import { SendOTPModel } from '../models/send-otp-model';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

/** Sends one-time codes; every failure rejects with `RepositoryError`. */
export class SendOTPRepository {
  constructor(readonly api: SendOTPAPI) {}

  /** A sign-up code to the phone number or e-mail address. */
  sendOTP(phone: string, email: string): Promise<SendOTPModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.sendOTP(phone, email);
      logger.debug('====> Cehck SEND OTP res:', answer.body);
      return SendOTPModel.fromJson(parseJson(answer.body));
    });
  }

  /** A code to a new contact of the signed-in customer; not sent without a stored login record. */
  verificationSendOTP(phone: string, email: string): Promise<SendOTPModel> {
    return failAsRepositoryError(async () => {
      const userId = (await SharedPreferencesUtils.getLoginResponse())?.id;
      if (!userId) throw new RepositoryError('missing-customer', 'no signed-in customer');
      const answer = await this.api.verificationSendOTP(userId, phone, email);
      logger.debug('====> Cehck SEND OTP res:', answer.body);
      return SendOTPModel.fromJson(parseJson(answer.body));
    });
  }
}

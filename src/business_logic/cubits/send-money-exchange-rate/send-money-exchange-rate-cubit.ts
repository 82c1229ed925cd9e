import type Big from 'big.js';
import { Cubit } from '../../cubit';
import { readDailyLimit } from '../../daily-limit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { SendMoneyInitial, SendMoneyLoading, SendMoneySuccess } from './send-money-exchange-rate-state';
import type { SendMoneyExchangeRateState } from './send-money-exchange-rate-state';

/** The signed-in customer as the rate screen needs it: the last stored login record it read, and the daily limit. */
export class SendMoneyExchangeRateCubit extends Cubit<SendMoneyExchangeRateState> {
  loginResponse: LoginResponse | undefined = undefined;
  /** The customer's current daily sending limit, when the profile gives one. */
  dailyLimit: Big | undefined = undefined;

  constructor() {
    super(new SendMoneyInitial());
  }

  /** Without a readable record the holder stays loading and keeps the record it had. */
  async getLoginResponse(): Promise<void> {
    this.emit(new SendMoneyLoading());
    this.dailyLimit = await readDailyLimit();
    try {
      const record = await SharedPreferencesUtils.getLoginResponse();
      if (!record) return;
      this.loginResponse = record;
      logger.debug('Login record of the rate screen, customer', record.id ?? '');
      this.emit(new SendMoneySuccess(record));
    } catch (e) {
      logger.debug(`Login record not read: ${errorText(e)}`);
    }
  }
}

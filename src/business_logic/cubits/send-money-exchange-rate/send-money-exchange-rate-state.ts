/*
 * Phases of reading the stored login record: success carries the record, the other two carry
 * nothing, and there is no failure case.
 */
import { BaseEquatable } from '../../cubit';
import type { LoginResponse } from '../../../data/models/login-response';

export abstract class SendMoneyExchangeRateState extends BaseEquatable {}

export class SendMoneyInitial extends SendMoneyExchangeRateState {}

export class SendMoneyLoading extends SendMoneyExchangeRateState {}

export class SendMoneySuccess extends SendMoneyExchangeRateState {
  constructor(readonly loginResponse: LoginResponse) {
    super();
  }
}

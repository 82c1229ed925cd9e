import { BaseEquatable } from '../../cubit';

export abstract class PaymentMethodState extends BaseEquatable {}

export class PaymentMethodInitial extends PaymentMethodState {}

export class PaymentMethodLoading extends PaymentMethodState {}

export class PaymentMethodSuccess extends PaymentMethodState {}

export class PaymentMethodFailure extends PaymentMethodState {}

export class PaymentMethodTransactionLoading extends PaymentMethodState {}

export class PaymentMethodTransactionSuccess extends PaymentMethodState {}

/** The service did not record the transfer; paying again is safe. */
export class PaymentMethodTransactionFailure extends PaymentMethodState {
  constructor(readonly message?: string) {
    super();
  }
}

/** No readable answer came: the transfer may have been recorded. */
export class PaymentMethodTransactionUnknown extends PaymentMethodState {}

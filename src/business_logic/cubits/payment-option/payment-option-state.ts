import { BaseEquatable } from '../../cubit';

/** The states of `PaymentOptionCubit`; the holder keeps the loaded receiver itself. */
export abstract class PaymentOptionState extends BaseEquatable {}

export class PaymentOptionInitial extends PaymentOptionState {}

export class PaymentOptionLoading extends PaymentOptionState {}

export class PaymentOptionLoaded extends PaymentOptionState {}

export class PaymentOptionError extends PaymentOptionState {}

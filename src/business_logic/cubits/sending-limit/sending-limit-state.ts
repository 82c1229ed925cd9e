import { BaseEquatable } from '../../cubit';

/** States of `SendingLimitCubit`; the screen draws from the cached profile, a state only redraws it. */
export abstract class SendingLimitState extends BaseEquatable {}

export class SendingLimitInitial extends SendingLimitState {}

export class SendingLimitLoading extends SendingLimitState {}

export class SendingLimitLoaded extends SendingLimitState {}

/** No profile came back, or the reload threw. */
export class SendingLimitError extends SendingLimitState {}

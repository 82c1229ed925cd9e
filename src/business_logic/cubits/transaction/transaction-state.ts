import { BaseEquatable } from '../../cubit';

/** States of `TransactionCubit`: each emission is new, so every one rebuilds its screens. */
export abstract class TransactionState extends BaseEquatable {}

export class TransactionInitial extends TransactionState {}

export class TransactionLoading extends TransactionState {}

export class TransactionLoaded extends TransactionState {}

export class TransactionError extends TransactionState {}

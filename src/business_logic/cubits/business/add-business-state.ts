import { BaseEquatable } from '../../cubit';

/** The states of `AddBusinessCubit`; the holder keeps the categories itself. */
export abstract class AddBusinessState extends BaseEquatable {}

export class AddBusinessInitial extends AddBusinessState {}

export class AddBusinessLoaded extends AddBusinessState {}

export class AddBusinessError extends AddBusinessState {}

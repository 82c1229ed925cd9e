import { BaseEquatable } from '../../cubit';

/** The states of `BusinessHomeCubit`; the holder keeps the lists and choices itself. */
export abstract class BusinessHomeState extends BaseEquatable {}

export class BusinessHomeInitial extends BusinessHomeState {}

export class BusinessHomeLoaded extends BusinessHomeState {}

/** The reasons arrived after the business list. */
export class BusinessHomeRefreshState extends BusinessHomeState {}

export class BusinessHomeError extends BusinessHomeState {}

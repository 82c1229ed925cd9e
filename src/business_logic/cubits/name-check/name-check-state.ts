import { BaseEquatable } from '../../cubit';
import type { NameCheck } from '../../../data/models/name-check';

/** The states of `NameCheckCubit`; every check starts with `NameCheckLoading`. */
export abstract class NameCheckState extends BaseEquatable {}

export class NameCheckInitial extends NameCheckState {}

export class NameCheckLoading extends NameCheckState {}

/** The payout network knows the account; the holder record is always present. */
export class NameCheckLoaded extends NameCheckState {
  constructor(readonly nameCheck: NameCheck & { details: NonNullable<NameCheck['details']> }) {
    super();
  }
}

/** No holder was found, or the check failed; the message is for the log only. */
export class NameCheckError extends NameCheckState {
  constructor(readonly message: string) {
    super();
  }
}

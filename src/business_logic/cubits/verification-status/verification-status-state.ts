import { BaseEquatable } from '../../cubit';

/** States of `VerificationStatusCubit`; the screen draws from the holder's values, a state only redraws it. */
export abstract class VerificationStatusState extends BaseEquatable {}

export class VerificationStatusInitial extends VerificationStatusState {}

/** A load or an address verification started. */
export class VerificationStatusLoading extends VerificationStatusState {}

/** A fresh profile is stored. */
export class VerificationStatusLoaded extends VerificationStatusState {}

/** A request gave no usable answer, or an operation threw. */
export class VerificationAddressError extends VerificationStatusState {}

/** The address verification was answered without success. */
export class VerificationAddressFailed extends VerificationStatusState {
  constructor(
    /** The answer's message, shown to the customer unless the network manager already showed it. */
    readonly message: string | undefined,
    /** The network manager's address-verification dialog has shown this refusal (a 400). */
    readonly shownByNetworkManager: boolean,
  ) {
    super();
  }
}

/** The address-verification dialog asked for the personal-information confirmation. */
export class ProfileVerificationNavigationState extends VerificationStatusState {}

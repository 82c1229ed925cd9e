/*
 * The states a status check passes through, told apart by the literal `kind`, which lets
 * TypeScript narrow the union to the state that carries the model or the message.
 */
import type { SignupModel } from '../../../data/models/signup-model';

export class UserprofileStatusInitial {
  readonly kind = 'initial';
}

export class UserprofileStatusLoading {
  readonly kind = 'loading';
}

export class UserprofileStatusLoaded {
  readonly kind = 'loaded';
  constructor(readonly signupModel: SignupModel) {}
}

export class UserprofileStatusError {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    /** False when no answer came: the network manager has already shown why. */
    readonly answered = true,
  ) {}
}

export type UserprofileStatusState =
  | UserprofileStatusInitial
  | UserprofileStatusLoading
  | UserprofileStatusLoaded
  | UserprofileStatusError;

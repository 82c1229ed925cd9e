import { BaseEquatable } from '../../cubit';
import type { SignupModel } from '../../../data/models/signup-model';

// Identity equality: every emitted state reaches the listeners.

export class NewLoginInitial extends BaseEquatable {
  readonly kind = 'initial';
}

export class NewLoginLoading extends BaseEquatable {
  readonly kind = 'loading';
}

export class NewLoginLoaded extends BaseEquatable {
  readonly kind = 'loaded';
  constructor(readonly signupModel: SignupModel) {
    super();
  }
}

export class NewLoginError extends BaseEquatable {
  readonly kind = 'error';
  /**
   * What to tell the customer, when the network manager has not already said it: the service's
   * message for a refused answer, or a general text for an answer that could not be read.
   */
  constructor(readonly message?: string) {
    super();
  }
}

export type NewLoginState = NewLoginInitial | NewLoginLoading | NewLoginLoaded | NewLoginError;

import { BaseEquatable } from '../../cubit';
import type { Country } from '../country/country-state';
import type { LoginResponse } from '../../../data/models/login-response';

/** States of `NewWelcomeCubit`: the country list load and the welcome screen's quick sign-in. */
export abstract class NewWelcomeState extends BaseEquatable {}

export class NewWelcomeInitial extends NewWelcomeState {}

/** The country list is loading. */
export class NewWelcomeLoading extends NewWelcomeState {}

export class NewWelcomeLoaded extends NewWelcomeState {
  constructor(readonly countries: readonly Country[]) {
    super();
  }
}

/** A sign-in is running; compares by its source. */
export class NewWelcomeLoginLoading extends NewWelcomeState {
  constructor(readonly source: number) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof NewWelcomeLoginLoading && other.source === this.source;
  }
}

/** A sign-in got an answer; compares by the answer and the source. */
export class NewWelcomeLoginLoaded extends NewWelcomeState {
  constructor(
    readonly response: LoginResponse,
    readonly source: number,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof NewWelcomeLoginLoaded && other.response === this.response && other.source === this.source;
  }
}

export class NewWelcomeLoginError extends NewWelcomeState {}

import type { PasswordValidator } from '../../../data/models/password-validator';

export class PasswordValidatorInitial {
  readonly kind = 'initial';
}

/** The rules met by the last text checked. */
export class PasswordValidatorLoaded {
  readonly kind = 'loaded';
  constructor(readonly validator: PasswordValidator) {}
}

export type PasswordValidatorState = PasswordValidatorInitial | PasswordValidatorLoaded;

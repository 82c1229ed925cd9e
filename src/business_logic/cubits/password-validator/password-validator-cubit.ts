import { Cubit } from '../../cubit';
import { PasswordValidator } from '../../../data/models/password-validator';
import { PasswordRules } from '../../../core/password-rules';
import { PasswordValidatorInitial, PasswordValidatorLoaded } from './password-validator-state';
import type { PasswordValidatorState } from './password-validator-state';

/** A password needs more than this many characters. */
export const PASSWORD_MIN_EXCLUSIVE = 7;

/** The five password rules of a text. */
export function passwordRules(text: string): PasswordValidator {
  return new PasswordValidator(
    [...text].length > PASSWORD_MIN_EXCLUSIVE,
    PasswordRules.hasUpper(text),
    PasswordRules.hasLower(text),
    PasswordRules.hasNumber(text),
    PasswordRules.hasSpecialAndLength(text),
  );
}

export function meetsAllRules(v: PasswordValidator): boolean {
  return v.isPassCount && v.isPassUpper && v.isPassLower && v.isPassdNumber && v.isPassSpecialCharacter;
}

/** Checks typed passwords against the five rules; shared by sign-up and password change. */
export class PasswordValidatorCubit extends Cubit<PasswordValidatorState> {
  private allPass = false;

  constructor() {
    super(new PasswordValidatorInitial());
  }

  /** True when the last text checked meets all five rules. */
  get allRulesPass(): boolean {
    return this.allPass;
  }

  checkPasswordStr(text: string): void {
    const result = passwordRules(text);
    this.allPass = meetsAllRules(result);
    this.emit(new PasswordValidatorLoaded(result));
  }

  /** No rule met; nothing is checked any more, so nothing passes either. */
  resetAllValues(): void {
    this.allPass = false;
    this.emit(new PasswordValidatorLoaded(new PasswordValidator()));
  }
}

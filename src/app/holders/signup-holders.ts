/*
 * Registers the holders of the sign-up flow; the sign-up one alone is given a repository, the
 * other three are built without arguments.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { CheckReferralCodeCubit } from '../../business_logic/cubits/check-referral-code/check-referral-code-cubit';
import { PasswordValidatorCubit } from '../../business_logic/cubits/password-validator/password-validator-cubit';
import { SetLimitIndexCubit } from '../../business_logic/cubits/set-limit-index/set-limit-index-cubit';
import { SignupCubit } from '../../business_logic/cubits/signup/signup-cubit';
import { SignupAPI } from '../../data/data_providers/signup-api';
import { SignupRepo } from '../../data/repositories/signup-repo';

/** The sign-up steps, the password rules and the referral code. */
export function registerSignupHolders(registry: HolderRegistry): void {
  // The sign-up client keeps its own 120-second time-out.
  registry.register(SignupCubit, () => new SignupCubit(new SignupRepo(new SignupAPI())));
  // Registered apart from SignupCubit and without a link to it, so whatever combines the password
  // check with the sign-up step has to get both holders from the registry.
  registry.register(PasswordValidatorCubit, () => new PasswordValidatorCubit());
  registry.register(CheckReferralCodeCubit, () => new CheckReferralCodeCubit());
  registry.register(SetLimitIndexCubit, () => new SetLimitIndexCubit());
}

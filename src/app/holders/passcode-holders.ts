/*
 * Registers factories for setting a passcode, recovering a password and verifying a contact. The
 * recovery and verification cubits receive functions, so the repository calls and the dial code
 * lookup happen when those cubits ask for them.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { CountrySelectionCubit } from '../../business_logic/cubits/country-selection/country-selection-cubit';
import { ForgotPasswordCubit } from '../../business_logic/cubits/forgot-password/forgot-password-cubit';
import { SetPasscodeCubit } from '../../business_logic/cubits/set-passcode/set-passcode-cubit';
import { VerificationCubit } from '../../business_logic/cubits/verification/verification-cubit';
import { SendOTPAPI } from '../../data/data_providers/send-otp-api';
import { ForGetPasswordRepo } from '../../data/repositories/for-get-password-repo';
import { SendOTPRepository } from '../../data/repositories/send-otp-repository';

const CLIENT_TIMEOUT_SECONDS = 120;

/** The passcode screens, password recovery and contact verification. */
export function registerPasscodeHolders(registry: HolderRegistry): void {
  registry.register(SetPasscodeCubit, () => new SetPasscodeCubit());
  registry.register(ForgotPasswordCubit, () => new ForgotPasswordCubit({ forgetPassword: (email) => ForGetPasswordRepo.forgetPassword(email) }));
  registry.register(
    VerificationCubit,
    () =>
      new VerificationCubit({
        newRepository: () => new SendOTPRepository(new SendOTPAPI(CLIENT_TIMEOUT_SECONDS)),
        // Reads the country selection's state on each call, so a country chosen after this cubit
        // was created still counts. `CountrySelectionCubit` must be registered by then, which the
        // onboarding holders do.
        dialCode: () => registry.get(CountrySelectionCubit).state.mobilecountrycode,
      }),
  );
}

/*
 * Registers the holders for recognising a customer, signing in and checking one-time codes. They
 * receive their data access in three forms: a finished repository, a function that makes a
 * repository, or a plain function that makes the call. Which form fits is set by each holder's
 * constructor, so the forms cannot be swapped here alone.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { LoginCubit } from '../../business_logic/cubits/login/login-cubit';
import { NewLoginCubit } from '../../business_logic/cubits/new-login/new-login-cubit';
import { SendOtpCubit } from '../../business_logic/cubits/send-otp/send-otp-cubit';
import { SingleSignupCubit } from '../../business_logic/cubits/single-signup/single-signup-cubit';
import { TimerCountCubit } from '../../business_logic/cubits/timer-count/timer-count-cubit';
import { UserInfoCubit } from '../../business_logic/cubits/user-info/user-info-cubit';
import { UserprofileStatusCubit } from '../../business_logic/cubits/userprofile-status/userprofile-status-cubit';
import { VerifyOtpCubit } from '../../business_logic/cubits/verify-otp/verify-otp-cubit';
import { SendOTPAPI } from '../../data/data_providers/send-otp-api';
import { UserVerificationApi } from '../../data/data_providers/user-verification-api';
import { VerifyOtpApi } from '../../data/data_providers/verify-otp-api';
import { LoginRepository } from '../../data/repositories/login-repository';
import { SendOTPRepository } from '../../data/repositories/send-otp-repository';
import { UserProfileStatusRepository } from '../../data/repositories/user-profile-status-repository';
import { VerifyOtpRepository } from '../../data/repositories/verify-otp-repository';

/**
 * Reaches the two code clients constructed below; the static UserVerificationApi call and the
 * repositories built without arguments do not take it.
 */
const CLIENT_TIMEOUT_SECONDS = 120;

/** Identification, sign-in, one-time codes and the sign-up frame. */
export function registerSigninHolders(registry: HolderRegistry): void {
  registry.register(SendOtpCubit, () => new SendOtpCubit(new SendOTPRepository(new SendOTPAPI(CLIENT_TIMEOUT_SECONDS))));
  // Passes a function that makes the repository, so building the holder creates none; each call of
  // the function gives a new one.
  registry.register(UserprofileStatusCubit, () => new UserprofileStatusCubit(() => new UserProfileStatusRepository()));
  // Has two ways to verify a code: the repository, and a function that sends email, phone and code
  // to UserVerificationApi. The argument order must stay the same on both sides of that function.
  registry.register(
    VerifyOtpCubit,
    () =>
      new VerifyOtpCubit(new VerifyOtpRepository(new VerifyOtpApi(CLIENT_TIMEOUT_SECONDS)), (email, phone, otp) =>
        UserVerificationApi.verifyOtp(email, phone, otp),
      ),
  );
  registry.register(LoginCubit, () => new LoginCubit(new LoginRepository()));
  registry.register(UserInfoCubit, () => new UserInfoCubit());
  registry.register(TimerCountCubit, () => new TimerCountCubit());
  registry.register(SingleSignupCubit, () => new SingleSignupCubit());
  // Takes a repository maker like UserprofileStatusCubit above, whereas LoginCubit is given a
  // finished repository.
  registry.register(NewLoginCubit, () => new NewLoginCubit(() => new UserProfileStatusRepository()));
}

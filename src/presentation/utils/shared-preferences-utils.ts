// Placeholder with the final signatures; the preference store replaces the bodies.
import type { LoginResponse } from '../../data/models/login-response';
import type { ProfileDetails } from '../../data/models/profile-details';

/**
 * Typed as never because it cannot return normally, which lets "return notReady()" satisfy each
 * getter's promise type without a cast or a dummy value.
 */
const notReady = (): never => {
  throw new Error('preference store not ready');
};

/**
 * The methods are async, so the throw in notReady reaches the caller as a rejected promise and not
 * as a synchronous exception; a call that is neither awaited nor given a catch leaves the
 * rejection unhandled.
 */
export class SharedPreferencesUtils {
  static async setLoginResponse(_record: LoginResponse): Promise<void> { notReady(); }
  static async getLoginResponse(): Promise<LoginResponse | undefined> { return notReady(); }
  static async setProfileDetails(_profile: ProfileDetails): Promise<void> { notReady(); }
  static async getProfileDetails(): Promise<ProfileDetails | undefined> { return notReady(); }
  static async setBiometricLoginEnabled(_flag: boolean): Promise<void> { notReady(); }
  /**
   * The type allows true, false and undefined, so a caller comparing with false does not cover
   * undefined.
   */
  static async isBiometricLoginEnabled(): Promise<boolean | undefined> { return notReady(); }
  /**
   * By its signature this writes a flag and isGetPasscode reads one, while setPasscode and
   * getPasscoce carry text.
   */
  static async isSetPasscode(_flag: boolean): Promise<void> { notReady(); }
  static async isGetPasscode(): Promise<boolean | undefined> { return notReady(); }
  static async setPasscode(_code: string): Promise<void> { notReady(); }
  static async getPasscoce(): Promise<string | undefined> { return notReady(); }
  static async setPassword(_password: string): Promise<void> { notReady(); }
  static async getPassword(): Promise<string | undefined> { return notReady(); }
  static async setBenefId(_id: string): Promise<void> { notReady(); }
  static async getBenefId(): Promise<string | undefined> { return notReady(); }
  static async setBenefName(_name: string): Promise<void> { notReady(); }
  static async getBenefName(): Promise<string | undefined> { return notReady(); }
  /**
   * Takes no flag, unlike setBiometricLoginEnabled, so a caller cannot pass false here.
   */
  static async setIsAccessCode(): Promise<void> { notReady(); }
  static async getIsAccessCode(): Promise<boolean | undefined> { return notReady(); }
  static async setIsSignedUpwithMobile(_flag: boolean): Promise<void> { notReady(); }
  static async getIsSignedUpwithMobile(): Promise<boolean | undefined> { return notReady(); }
  static async setDontShowDialog(): Promise<void> { notReady(); }
  static async clearSharedPreference(): Promise<boolean> { return notReady(); }
}

// In-memory stand-in for the preference store in unit tests:
//   vi.mock('<rel>/presentation/utils/shared-preferences-utils', () => import('<rel>/test/fake-shared-preferences'));
import { LoginResponse } from '../data/models/login-response';
import { ProfileDetails } from '../data/models/profile-details';

/**
 * Both maps live as long as the module, so values carry over between tests that share it until
 * clearSharedPreference empties them.
 */
const plain = new Map<string, string | boolean>();
const secret = new Map<string, string>();

/**
 * A missing key, a value that is not a string, text that is not JSON and a build that throws all
 * come back as undefined, so callers cannot tell them apart.
 */
function readRecord<T>(key: string, build: (json: unknown) => T): T | undefined {
  const text = plain.get(key);
  if (typeof text !== 'string') return undefined;
  try {
    return build(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * A stored false comes back as false, while undefined means nothing was stored or the value has
 * another type: the text "true" reads as undefined.
 */
const bool = (key: string): boolean | undefined => {
  const v = plain.get(key);
  return typeof v === 'boolean' ? v : undefined;
};
const text = (key: string): string | undefined => {
  const v = plain.get(key);
  return typeof v === 'string' ? v : undefined;
};

export class SharedPreferencesUtils {
  static async setLoginResponse(record: LoginResponse): Promise<void> {
    const json = record.toJson();
    // The token is removed before the record is turned into text, so neither getLoginResponse nor
    // fakePlainStore shows one.
    delete json.token;
    plain.set('login_response', JSON.stringify(json));
  }
  static async getLoginResponse(): Promise<LoginResponse | undefined> {
    return readRecord('login_response', (j) => LoginResponse.fromJson(j));
  }
  static async setProfileDetails(profile: ProfileDetails): Promise<void> {
    plain.set('profile_details', JSON.stringify(profile.toJson()));
  }
  static async getProfileDetails(): Promise<ProfileDetails | undefined> {
    return readRecord('profile_details', (j) => ProfileDetails.fromJson(j));
  }
  static async setBiometricLoginEnabled(flag: boolean): Promise<void> { plain.set('is_finger_login', flag); }
  static async isBiometricLoginEnabled(): Promise<boolean | undefined> { return bool('is_finger_login'); }
  /**
   * This one writes the flag, despite its name; isGetPasscode reads it back. The passcode itself
   * is kept apart, in the secret map.
   */
  static async isSetPasscode(flag: boolean): Promise<void> { plain.set('is_passcode_login', flag); }
  static async isGetPasscode(): Promise<boolean | undefined> { return bool('is_passcode_login'); }
  static async setPasscode(code: string): Promise<void> { secret.set('passcode', code); }
  static async getPasscoce(): Promise<string | undefined> { return secret.get('passcode'); }
  static async setPassword(password: string): Promise<void> { secret.set('loggedin_password', password); }
  static async getPassword(): Promise<string | undefined> { return secret.get('loggedin_password'); }
  static async setBenefId(id: string): Promise<void> { plain.set('benef_id', id); }
  static async getBenefId(): Promise<string | undefined> { return text('benef_id'); }
  static async setBenefName(name: string): Promise<void> { plain.set('benef_name', name); }
  static async getBenefName(): Promise<string | undefined> { return text('benef_name'); }
  /**
   * Takes no flag and can only store true; clearing the whole store is what brings it back to
   * undefined.
   */
  static async setIsAccessCode(): Promise<void> { plain.set('accessCode', true); }
  static async getIsAccessCode(): Promise<boolean | undefined> { return bool('accessCode'); }
  static async setIsSignedUpwithMobile(flag: boolean): Promise<void> { plain.set('isSignedUpWithPhone', flag); }
  static async getIsSignedUpwithMobile(): Promise<boolean | undefined> { return bool('isSignedUpWithPhone'); }
  static async setDontShowDialog(): Promise<void> { plain.set('dont_show_loing_dialog', true); }
  static async getWrongPasscodeCount(): Promise<number> {
    const v = plain.get('wrong_passcode_count');
    // The count is kept as text: storing 3 writes "3", which Number turns back into 3. With
    // nothing stored the count is 0.
    return typeof v === 'string' ? Number(v) : 0;
  }
  static async setWrongPasscodeCount(count: number): Promise<void> { plain.set('wrong_passcode_count', String(count)); }
  /**
   * Only the two secrets go. The biometric and passcode flags stay in the plain map, so
   * isGetPasscode can still answer true afterwards.
   */
  static async removeQuickSignInSecrets(): Promise<void> {
    secret.delete('loggedin_password');
    secret.delete('passcode');
  }
  static async clearSharedPreference(): Promise<boolean> {
    plain.clear();
    secret.clear();
    return true;
  }
}

/** The raw plain store, for assertions on what was written. */
export function fakePlainStore(): ReadonlyMap<string, string | boolean> {
  // This is the live map, not a copy, so later writes show in it. Passwords and passcodes are
  // never in it.
  return plain;
}

/** Writes a raw text under a key (for instance a login record that is not JSON). */
export function putRawPreference(key: string, value: string): void {
  // Skips the setters' conversion, so "{" under "login_response" makes getLoginResponse return
  // undefined.
  plain.set(key, value);
}

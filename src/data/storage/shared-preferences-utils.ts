import { locator } from '../../core/locator';
import { logger } from '../../core/logger';
import { LoginResponse } from '../models/login-response';
import { ProfileDetails } from '../models/profile-details';
import { preferencesToken } from '../../platform/preferences';
import { secureStorageToken } from '../../platform/secure-storage';

/** Key names, shared with the phone's existing installs; do not rename. */
export const PreferenceKeys = {
  loginResponse: 'login_response',
  profileDetails: 'profile_details',
  fingerLogin: 'is_finger_login',
  passcodeLogin: 'is_passcode_login',
  passcode: 'passcode',
  password: 'loggedin_password',
  benefId: 'benef_id',
  benefName: 'benef_name',
  accessCode: 'accessCode',
  signedUpWithPhone: 'isSignedUpWithPhone',
  dontShowLoginDialog: 'dont_show_loing_dialog',
  wrongPasscodes: 'wrong_passcode_count',
} as const;

interface TextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<boolean>;
}

/**
 * A store with an in-memory view: a write is seen by the next read at once, and the platform
 * calls run one after another so a read never overtakes an earlier write or clear.
 */
class ViewedStore {
  private view = new Map<string, string | undefined>();
  private chain: Promise<unknown> = Promise.resolve();
  // Counts clears, so a platform read that began before one cannot bring back what it removed.
  private generation = 0;

  constructor(
    private readonly name: string,
    private readonly port: () => TextStore,
    /** A write the platform refused rejects (secrets: the caller must know it was not kept). */
    private readonly rejectFailedWrites = false,
  ) {}

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.chain.then(op);
    this.chain = next.catch(() => undefined);
    return next;
  }

  async read(key: string): Promise<string | undefined> {
    if (this.view.has(key)) return this.view.get(key);
    const started = this.generation;
    let value: string | undefined;
    try {
      value = await this.enqueue(() => this.port().get(key));
    } catch {
      logger.debug(`${this.name}: could not read ${key}`);
      value = undefined;
    }
    // The store was cleared meanwhile: what was read is gone.
    if (started !== this.generation) return this.view.get(key);
    // A write made while the platform read was pending wins.
    if (!this.view.has(key)) this.view.set(key, value);
    return this.view.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.view.set(key, value);
    const started = this.generation;
    try {
      await this.enqueue(() => this.port().set(key, value));
    } catch (e) {
      logger.debug(`${this.name}: could not write ${key}`);
      if (!this.rejectFailedWrites) return;
      // Not kept: the next read asks the platform again instead of trusting the view.
      if (started === this.generation && this.view.get(key) === value) this.view.delete(key);
      throw e instanceof Error ? e : new Error(`could not write ${key}`);
    }
  }

  async clear(): Promise<boolean> {
    this.generation++;
    this.view = new Map();
    try {
      return await this.enqueue(() => this.port().clear());
    } catch {
      logger.debug(`${this.name}: could not clear`);
      return false;
    }
  }

  forget(): void {
    this.generation++;
    this.view = new Map();
  }

  async remove(key: string): Promise<void> {
    this.view.set(key, undefined);
    try {
      await this.enqueue(() => this.port().remove(key));
    } catch {
      logger.debug(`${this.name}: could not remove ${key}`);
    }
  }
}

const plain = new ViewedStore('preferences', () => locator.get(preferencesToken));
const secure = new ViewedStore(
  'secure storage',
  () => {
    const port = locator.get(secureStorageToken);
    return {
      get: (k) => port.get(k),
      set: (k, v) => port.set(k, v),
      remove: (k) => port.remove(k),
      clear: async () => {
        await port.clear();
        return true;
      },
    };
  },
  true,
);

function readBool(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

function readJsonObject(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The login record as stored: never with the service's token. */
function withoutToken(json: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, ...rest } = json;
  return rest;
}

/** The app's only way to the phone's stored sign-in state, shortcuts and cached records. */
export class SharedPreferencesUtils {
  static async setLoginResponse(record: LoginResponse): Promise<void> {
    await plain.write(PreferenceKeys.loginResponse, JSON.stringify(withoutToken(record.toJson())));
  }

  /** The stored login record, or undefined when none or an unreadable one is stored. */
  static async getLoginResponse(): Promise<LoginResponse | undefined> {
    const json = readJsonObject(await plain.read(PreferenceKeys.loginResponse));
    if (!json) return undefined;
    try {
      return LoginResponse.fromJson(withoutToken(json));
    } catch {
      return undefined;
    }
  }

  static async setProfileDetails(profile: ProfileDetails): Promise<void> {
    await plain.write(PreferenceKeys.profileDetails, JSON.stringify(profile.toJson()));
  }

  static async getProfileDetails(): Promise<ProfileDetails | undefined> {
    const json = readJsonObject(await plain.read(PreferenceKeys.profileDetails));
    if (!json) return undefined;
    try {
      return ProfileDetails.fromJson(json);
    } catch {
      return undefined;
    }
  }

  static async setBiometricLoginEnabled(flag: boolean): Promise<void> {
    await plain.write(PreferenceKeys.fingerLogin, String(flag));
  }

  static async isBiometricLoginEnabled(): Promise<boolean | undefined> {
    return readBool(await plain.read(PreferenceKeys.fingerLogin));
  }

  static async isSetPasscode(flag: boolean): Promise<void> {
    await plain.write(PreferenceKeys.passcodeLogin, String(flag));
  }

  static async isGetPasscode(): Promise<boolean | undefined> {
    return readBool(await plain.read(PreferenceKeys.passcodeLogin));
  }

  /** Rejects when protected storage did not keep the passcode. */
  static async setPasscode(code: string): Promise<void> {
    await secure.write(PreferenceKeys.passcode, code);
  }

  /** Forgets the stored passcode. */
  static async removePasscode(): Promise<void> {
    await secure.remove(PreferenceKeys.passcode);
  }

  static async getPasscoce(): Promise<string | undefined> {
    return secure.read(PreferenceKeys.passcode);
  }

  /** Rejects when protected storage did not keep the password. */
  static async setPassword(password: string): Promise<void> {
    await secure.write(PreferenceKeys.password, password);
  }

  static async getPassword(): Promise<string | undefined> {
    return secure.read(PreferenceKeys.password);
  }

  static async setBenefId(id: string): Promise<void> {
    await plain.write(PreferenceKeys.benefId, id);
  }

  static async getBenefId(): Promise<string | undefined> {
    return plain.read(PreferenceKeys.benefId);
  }

  static async setBenefName(name: string): Promise<void> {
    await plain.write(PreferenceKeys.benefName, name);
  }

  static async getBenefName(): Promise<string | undefined> {
    return plain.read(PreferenceKeys.benefName);
  }

  static async setIsAccessCode(): Promise<void> {
    await plain.write(PreferenceKeys.accessCode, 'true');
  }

  static async getIsAccessCode(): Promise<boolean | undefined> {
    return readBool(await plain.read(PreferenceKeys.accessCode));
  }

  static async setIsSignedUpwithMobile(flag: boolean): Promise<void> {
    await plain.write(PreferenceKeys.signedUpWithPhone, String(flag));
  }

  static async getIsSignedUpwithMobile(): Promise<boolean | undefined> {
    return readBool(await plain.read(PreferenceKeys.signedUpWithPhone));
  }

  /** Wrong passcodes entered in a row since the last accepted sign-in. */
  static async getWrongPasscodeCount(): Promise<number> {
    const n = Number(await plain.read(PreferenceKeys.wrongPasscodes));
    return Number.isInteger(n) && n > 0 ? n : 0;
  }

  static async setWrongPasscodeCount(count: number): Promise<void> {
    await plain.write(PreferenceKeys.wrongPasscodes, String(count));
  }

  /** Forgets the kept password and the passcode: quick sign-in needs the password typed again. */
  static async removeQuickSignInSecrets(): Promise<void> {
    await Promise.all([secure.remove(PreferenceKeys.password), secure.remove(PreferenceKeys.passcode)]);
  }

  static async setDontShowDialog(): Promise<void> {
    await plain.write(PreferenceKeys.dontShowLoginDialog, 'true');
  }

  /** Forgets everything, secrets included; gives the plain store's success flag. */
  static async clearSharedPreference(): Promise<boolean> {
    const [ok] = await Promise.all([plain.clear(), secure.clear()]);
    return ok;
  }

  /** Drops the in-memory view, so the next reads go to the stores (tests swap the stores). */
  static resetCache(): void {
    plain.forget();
    secure.forget();
  }
}

import { isNativePlatform, token } from '../core/locator';

/** The kinds of biometric sensor a phone can have enrolled. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricAuthOptions {
  /** Let the platform show its own error dialogs. */
  useErrorDialogs: boolean;
  /** Keep the prompt across the app going to the background. */
  stickyAuth: boolean;
  /** Ask for an explicit confirmation after the sensor matched. */
  sensitiveTransaction: boolean;
  /** Refuse the device PIN, pattern or password as a fallback. */
  biometricOnly: boolean;
}

/** Codes of the failures the platform reports instead of a yes or no. */
export type BiometricErrorCode =
  | 'NotAvailable'
  | 'NotEnrolled'
  | 'LockedOut'
  | 'PasscodeNotSet'
  | 'OtherOperatingSystem';

/** The platform could not run the check at all (no sensor, nothing enrolled, locked out...). */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

export interface BiometricsPort {
  /** The phone has a biometric sensor the app can use. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds that are enrolled; empty when none. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the platform's prompt. True when the customer passed, false when they failed or
   * cancelled; a `BiometricPlatformError` when the check could not run.
   */
  authenticate(reason: string, options?: Partial<BiometricAuthOptions>): Promise<boolean>;
}

const DEFAULT_OPTIONS: BiometricAuthOptions = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

/** Android's BiometricPrompt through the biometric-auth plugin. */
export class CapacitorBiometrics implements BiometricsPort {
  private plugin() {
    return import('@aparajita/capacitor-biometric-auth');
  }

  async canCheckBiometrics(): Promise<boolean> {
    const { BiometricAuth } = await this.plugin();
    const result = await BiometricAuth.checkBiometry();
    return result.biometryTypes.length > 0 || result.isAvailable;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const { BiometricAuth, BiometryType } = await this.plugin();
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    const kinds = new Set<BiometricKind>();
    for (const t of result.biometryTypes) {
      if (t === BiometryType.touchId || t === BiometryType.fingerprintAuthentication) kinds.add('fingerprint');
      if (t === BiometryType.faceId || t === BiometryType.faceAuthentication) kinds.add('face');
      if (t === BiometryType.irisAuthentication) kinds.add('iris');
    }
    return [...kinds];
  }

  async authenticate(reason: string, options: Partial<BiometricAuthOptions> = {}): Promise<boolean> {
    const opts = { ...DEFAULT_OPTIONS, ...options };
    const { BiometricAuth, BiometryError, BiometryErrorType } = await this.plugin();
    try {
      await BiometricAuth.authenticate({
        reason,
        androidTitle: reason,
        allowDeviceCredential: !opts.biometricOnly,
        androidConfirmationRequired: opts.sensitiveTransaction,
      });
      return true;
    } catch (e) {
      if (!(e instanceof BiometryError)) throw e;
      switch (e.code) {
        case BiometryErrorType.userCancel:
        case BiometryErrorType.appCancel:
        case BiometryErrorType.systemCancel:
        case BiometryErrorType.userFallback:
        case BiometryErrorType.authenticationFailed:
          return false;
        case BiometryErrorType.biometryNotEnrolled:
          throw new BiometricPlatformError('NotEnrolled', e.message);
        case BiometryErrorType.biometryLockout:
          throw new BiometricPlatformError('LockedOut', e.message);
        case BiometryErrorType.passcodeNotSet:
        case BiometryErrorType.noDeviceCredential:
          throw new BiometricPlatformError('PasscodeNotSet', e.message);
        case BiometryErrorType.biometryNotAvailable:
          throw new BiometricPlatformError('NotAvailable', e.message);
        default:
          throw new BiometricPlatformError('OtherOperatingSystem', e.message);
      }
    }
  }
}

/** The state of the browser's simulated sensor. */
export interface SimulatedBiometricState {
  /** The phone has a sensor. */
  available: boolean;
  /** A finger (or face) is enrolled. */
  enrolled: boolean;
  kinds: BiometricKind[];
  /** What every prompt answers until changed: pass, fail, or a locked-out sensor. */
  next: 'success' | 'fail' | 'lockout';
}

/** Local-storage key that browser tests write to set up the simulated sensor. */
export const SIMULATED_BIOMETRICS_KEY = 'corvanta.sim.biometrics';

const SIMULATED_DEFAULT: SimulatedBiometricState = {
  available: true,
  enrolled: false,
  kinds: ['fingerprint'],
  next: 'success',
};

/** A stand-in sensor for the browser, set through `setState` or the local-storage key. */
export class SimulatedBiometrics implements BiometricsPort {
  /** Every prompt shown, with its reason and options (tests read it). */
  readonly prompts: { reason: string; options: BiometricAuthOptions }[] = [];

  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  state(): SimulatedBiometricState {
    const text = this.storage?.getItem(SIMULATED_BIOMETRICS_KEY);
    if (!text) return { ...SIMULATED_DEFAULT };
    try {
      const parsed = JSON.parse(text) as Partial<SimulatedBiometricState>;
      return {
        available: typeof parsed.available === 'boolean' ? parsed.available : SIMULATED_DEFAULT.available,
        enrolled: typeof parsed.enrolled === 'boolean' ? parsed.enrolled : SIMULATED_DEFAULT.enrolled,
        kinds: Array.isArray(parsed.kinds) ? parsed.kinds.filter(isKind) : SIMULATED_DEFAULT.kinds,
        next: parsed.next === 'fail' || parsed.next === 'lockout' ? parsed.next : 'success',
      };
    } catch {
      return { ...SIMULATED_DEFAULT };
    }
  }

  setState(change: Partial<SimulatedBiometricState>): void {
    this.storage?.setItem(SIMULATED_BIOMETRICS_KEY, JSON.stringify({ ...this.state(), ...change }));
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.state().available;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const s = this.state();
    return s.available && s.enrolled ? s.kinds : [];
  }

  async authenticate(reason: string, options: Partial<BiometricAuthOptions> = {}): Promise<boolean> {
    this.prompts.push({ reason, options: { ...DEFAULT_OPTIONS, ...options } });
    const s = this.state();
    if (!s.available) throw new BiometricPlatformError('NotAvailable');
    if (!s.enrolled) throw new BiometricPlatformError('NotEnrolled');
    if (s.next === 'lockout') throw new BiometricPlatformError('LockedOut');
    return s.next === 'success';
  }
}

function isKind(v: unknown): v is BiometricKind {
  return v === 'fingerprint' || v === 'face' || v === 'iris';
}

/** What a browser reports in a release build: no sensor, so no sign-in can be faked through storage. */
export class NoBiometrics implements BiometricsPort {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<boolean> {
    throw new BiometricPlatformError('NotAvailable');
  }
}

/**
 * The browser's sensor: the stand-in only in builds for development and tests. The mode is
 * compared literally so a release build folds the test away and drops the stand-in's code.
 */
export function browserBiometrics(): BiometricsPort {
  const mode = import.meta.env.MODE;
  if (mode === 'development' || mode === 'sandbox' || mode === 'test') return new SimulatedBiometrics();
  return new NoBiometrics();
}

export const biometricsToken = token<BiometricsPort>('biometrics', () =>
  isNativePlatform() ? new CapacitorBiometrics() : browserBiometrics(),
);

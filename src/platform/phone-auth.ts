import { isNativePlatform, token } from '../core/locator';
import { settings } from '../core/settings';
import { sendHttp, tryParseJson } from '../core/http';
import { logger } from '../core/logger';

/** A code typed (or read from the SMS) for one verification. */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

export interface PhoneAuthError {
  readonly code: string;
  readonly message: string;
}

/** What the verification service reports while a code is on its way. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: PhoneAuthError): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Phone-number verification by SMS: send a code to a number, then sign in with the typed code. */
export interface PhoneAuthPort {
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: PhoneVerificationCallbacks): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneAuthCredential;
  /** Resolves when the code belongs to the verification; rejects otherwise. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<void>;
}

function errorOf(body: string, fallback: string): PhoneAuthError {
  const json = tryParseJson(body);
  const map = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  return {
    code: typeof map.code === 'string' ? map.code : 'unknown',
    message: typeof map.message === 'string' ? map.message : fallback,
  };
}

/** The verification service over HTTP (the browser build; the sandbox plays it in development). */
export class HttpPhoneAuth implements PhoneAuthPort {
  constructor(private readonly baseUrl: string = settings.phoneAuthUrl) {}

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: PhoneVerificationCallbacks): Promise<void> {
    if (!this.baseUrl) {
      callbacks.verificationFailed({ code: 'unavailable', message: 'Phone verification is not available' });
      return;
    }
    try {
      const answer = await sendHttp({
        method: 'POST',
        url: `${this.baseUrl}/send`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber }),
        timeoutSeconds,
      });
      const json = tryParseJson(answer.body) as { verificationId?: unknown } | undefined;
      const id = json && typeof json.verificationId === 'string' ? json.verificationId : undefined;
      if (answer.status !== 200 || !id) {
        callbacks.verificationFailed(errorOf(answer.body, 'The code could not be sent'));
        return;
      }
      callbacks.codeSent(id);
      // Nothing reads the SMS for us here: once the time is up, report it like the platform does.
      setTimeout(() => callbacks.codeAutoRetrievalTimeout(id), timeoutSeconds * 1000);
    } catch (e) {
      callbacks.verificationFailed({ code: 'network', message: String(e) });
    }
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<void> {
    if (!this.baseUrl || !credential.verificationId) throw new Error('No verification in progress');
    const answer = await sendHttp({
      method: 'POST',
      url: `${this.baseUrl}/verify`,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ verificationId: credential.verificationId, code: credential.smsCode }),
      timeoutSeconds: 60,
    });
    if (answer.status !== 200) throw new Error(errorOf(answer.body, 'Invalid code').message);
  }
}

/**
 * The Android shell has no verification plugin yet: sending reports a failure and signing in
 * is refused, so the code is checked by the service alone (the verify button).
 */
export class UnavailablePhoneAuth implements PhoneAuthPort {
  async verifyPhoneNumber(_phoneNumber: string, _timeoutSeconds: number, callbacks: PhoneVerificationCallbacks): Promise<void> {
    logger.debug('Phone verification not available on this platform');
    callbacks.verificationFailed({ code: 'unavailable', message: 'Phone verification is not available' });
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(): Promise<void> {
    throw new Error('Phone verification is not available');
  }
}

export const PhoneAuthToken = token<PhoneAuthPort>('PhoneAuth', () =>
  isNativePlatform() ? new UnavailablePhoneAuth() : new HttpPhoneAuth(),
);

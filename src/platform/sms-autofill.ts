import { isNativePlatform, token } from '../core/locator';
import { logger } from '../core/logger';

/** Fills a code field from an incoming SMS while the field is shown. */
export interface SmsAutofillPort {
  /** Starts listening; `onCode` gets each code that arrives. The result stops listening. */
  listenForCode(onCode: (code: string) => void): () => void;
}

interface OtpCredentialLike {
  code?: unknown;
}

interface OtpCredentialsContainer {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredentialLike | null>;
}

/** The browser's Web OTP API, where the browser offers it. */
export class WebOtpSmsAutofill implements SmsAutofillPort {
  static isSupported(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator !== 'undefined' && !!navigator.credentials;
  }

  listenForCode(onCode: (code: string) => void): () => void {
    if (!WebOtpSmsAutofill.isSupported()) return () => undefined;
    const controller = new AbortController();
    const credentials = navigator.credentials as unknown as OtpCredentialsContainer;
    credentials
      .get({ otp: { transport: ['sms'] }, signal: controller.signal })
      .then((credential) => {
        if (!controller.signal.aborted && typeof credential?.code === 'string') onCode(credential.code);
      })
      .catch((e: unknown) => {
        if (!controller.signal.aborted) logger.debug('SMS autofill stopped', String(e));
      });
    return () => controller.abort();
  }
}

/** No SMS reading in the Android shell yet: the customer types the code. */
export class NoSmsAutofill implements SmsAutofillPort {
  listenForCode(): () => void {
    return () => undefined;
  }
}

export const SmsAutofillToken = token<SmsAutofillPort>('SmsAutofill', () =>
  isNativePlatform() ? new NoSmsAutofill() : new WebOtpSmsAutofill(),
);

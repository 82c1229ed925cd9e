import { isValid, parseISO } from 'date-fns';
import { locator } from '../../core/locator';
import { PasswordRules } from '../../core/password-rules';
import { BiometricPlatformError, biometricsToken } from '../../platform/biometrics';
import { CurrencySymbols } from './currency-symbols';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DIALLING_CODE = /(\+\d{1,3})/;
const ZONE_DESIGNATOR = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** The reason shown by the phone's biometric prompt. */
export const BIOMETRIC_REASON = 'Login with Biometric';

/** Image assets of the card brands. */
export const CardBrandImages = {
  visa: 'assets/images/ic_visa_b.png',
  mastercard: 'assets/images/master_card.png',
  americanExpress: 'assets/images/ic_card_amrican.png',
  discover: 'assets/images/ic_card_discover.png',
  maestro: 'assets/images/ic_mestro.png',
  none: 'assets/images/ic_nocard.png',
} as const;

function brandKey(brand: string | undefined | null): keyof typeof CardBrandImages {
  const b = (brand ?? '').toLowerCase().replace(/[^a-z]/g, '');
  if (b === 'visa' || b === 'visaelectron') return 'visa';
  if (b === 'mastercard' || b === 'master') return 'mastercard';
  if (b === 'americanexpress' || b === 'amex') return 'americanExpress';
  if (b === 'discover') return 'discover';
  if (b === 'maestro') return 'maestro';
  return 'none';
}

/** Small shared helpers: currency symbols, dialling codes, password rules, dates, card images, biometrics. */
export class CommonUtil {
  /** The symbol of a currency code in any case; the empty text when there is none. */
  static getCurrencySymbol(code: string | undefined | null): string {
    return CurrencySymbols.symbolList.get((code ?? '').toUpperCase()) ?? '';
  }

  /** The first "+" and up to three digits after it; the empty text when there is none. */
  static getCountryCodeFromString(text: string | undefined | null): string {
    return DIALLING_CODE.exec(text ?? '')?.[1] ?? '';
  }

  static isPasswordNumber(text: string): boolean {
    return PasswordRules.hasNumber(text);
  }

  static isPasswordUpper(text: string): boolean {
    return PasswordRules.hasUpper(text);
  }

  static isPasswordLower(text: string): boolean {
    return PasswordRules.hasLower(text);
  }

  /** Holds one of ! @ # $ & * ~ and is at least 8 characters long, without a line break. */
  static isSpecialCharecter(text: string): boolean {
    return PasswordRules.hasSpecialAndLength(text);
  }

  /** No value, an empty text, list, set, map or object. */
  static isNullOrEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length === 0;
    }
    return false;
  }

  /**
   * An ISO 8601 date or date-time as "dd-MMM-yyyy" (05-Mar-2024). A time with a zone is shown
   * on its UTC date. A text that is not a date comes back as it is, so a bad value never breaks a screen.
   */
  static getFormatedDate(text: string | undefined | null): string {
    const raw = (text ?? '').trim();
    const parsed = parseISO(raw);
    if (!raw || !isValid(parsed)) return text ?? '';
    const timePart = raw.split(/[T ]/)[1];
    const zoned = timePart !== undefined && ZONE_DESIGNATOR.test(timePart);
    const shown = zoned ? new Date(parsed.getTime() + parsed.getTimezoneOffset() * 60_000) : parsed;
    // Written out: date-fns' formatter brings its whole locale onto the first screen.
    const day = String(shown.getDate()).padStart(2, '0');
    return `${day}-${SHORT_MONTHS[shown.getMonth()]}-${shown.getFullYear()}`;
  }

  /** The asset of a card brand as the card-type check names it. */
  static cardImage(brand: string | undefined | null): string {
    return CardBrandImages[brandKey(brand)];
  }

  /**
   * The phone's biometric (or device credential) check. False when the customer failed, or when
   * the platform could not run the check (no sensor, nothing enrolled, locked out); other errors
   * reach the caller.
   */
  static async biometricAuthenticate(): Promise<boolean> {
    try {
      return await locator.get(biometricsToken).authenticate(BIOMETRIC_REASON, {
        useErrorDialogs: false,
        stickyAuth: false,
        sensitiveTransaction: true,
        biometricOnly: false,
      });
    } catch (e) {
      if (e instanceof BiometricPlatformError) return false;
      throw e;
    }
  }

  // The same rules on an instance, for callers that create one.
  isPasswordNumber(text: string): boolean {
    return CommonUtil.isPasswordNumber(text);
  }

  isPasswordUpper(text: string): boolean {
    return CommonUtil.isPasswordUpper(text);
  }

  isPasswordLower(text: string): boolean {
    return CommonUtil.isPasswordLower(text);
  }

  isSpecialCharecter(text: string): boolean {
    return CommonUtil.isSpecialCharecter(text);
  }

  cardImage(brand: string | undefined | null): string {
    return CommonUtil.cardImage(brand);
  }
}

/** The first character in upper case and the rest in lower case; the empty text stays empty. */
export function toCapitalized(text: string): string {
  return text.length > 0 ? text[0].toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** Runs of blanks become one blank and every word is capitalised ("new  york CITY" → "New York City"). */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase };

/** A restartable one-shot timer: each call cancels the pending action and schedules the new one. */
export class Debounce {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(readonly milliseconds: number) {}

  call(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The debounce as a plain function. */
  get run(): (action: () => void) => void {
    return (action) => this.call(action);
  }
}

// Card brands, number lengths and the Luhn check, written out as the app's own rules.

export type CardBrand =
  | 'visa'
  | 'mastercard'
  | 'amex'
  | 'discover'
  | 'dinersclub'
  | 'jcb'
  | 'unionpay'
  | 'maestro'
  | 'elo'
  | 'mir'
  | 'hiper'
  | 'hipercard'
  | 'unknown';

/** The number lengths each brand issues. */
export const CARD_LENGTHS: Readonly<Record<CardBrand, readonly number[]>> = {
  visa: [16, 18, 19],
  mastercard: [16],
  amex: [15],
  discover: [16, 19],
  dinersclub: [14, 16, 19],
  jcb: [16, 17, 18, 19],
  unionpay: [14, 15, 16, 17, 18, 19],
  maestro: [12, 13, 14, 15, 16, 17, 18, 19],
  elo: [16],
  mir: [16, 17, 18, 19],
  hiper: [16],
  hipercard: [16],
  unknown: [],
};

/** The longest number any brand issues. */
export const MAX_CARD_DIGITS = 19;

type Range = readonly [from: number, to: number];

// Each brand's leading digits as ranges of equal-length prefixes; the first brand that matches wins,
// so the narrow local brands come before the wide international ones they overlap.
const PREFIXES: ReadonlyArray<readonly [CardBrand, readonly Range[]]> = [
  [
    'elo',
    [
      [401178, 401179], [431274, 431274], [438935, 438935], [451416, 451416], [457393, 457393], [457631, 457632],
      [504175, 504175], [506699, 506778], [509000, 509999], [627780, 627780], [636297, 636297], [636368, 636368],
      [650031, 650033], [650035, 650051], [650405, 650439], [650485, 650538], [650541, 650598], [650700, 650718],
      [650720, 650727], [650901, 650978], [651652, 651679], [655000, 655019], [655021, 655058],
    ],
  ],
  ['hipercard', [[606282, 606282], [384100, 384100], [384140, 384140], [384160, 384160]]],
  ['hiper', [[637095, 637095], [637568, 637568], [637599, 637599], [637609, 637609], [637612, 637612]]],
  ['mir', [[2200, 2204]]],
  ['amex', [[34, 34], [37, 37]]],
  ['dinersclub', [[300, 305], [36, 36], [38, 39]]],
  ['jcb', [[3528, 3589]]],
  ['discover', [[6011, 6011], [644, 649], [65, 65]]],
  ['unionpay', [[62, 62]]],
  ['mastercard', [[51, 55], [2221, 2720]]],
  ['maestro', [[5018, 5018], [5020, 5020], [5038, 5038], [5893, 5893], [6304, 6304], [6759, 6759], [6761, 6763], [50, 50], [56, 58]]],
  ['visa', [[4, 4]]],
];

function inRange(digits: string, [from, to]: Range): boolean {
  const size = String(from).length;
  if (digits.length < size) return false;
  const head = Number(digits.slice(0, size));
  return head >= from && head <= to;
}

/** Only the digits of a typed number. */
export function cardDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The brand a number's leading digits show; unknown until enough digits are typed. */
export function detectCardBrand(text: string): CardBrand {
  const digits = cardDigits(text);
  if (digits === '') return 'unknown';
  for (const [brand, ranges] of PREFIXES) {
    if (ranges.some((r) => inRange(digits, r))) return brand;
  }
  return 'unknown';
}

export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * A number, blanks aside, is valid when it is only digits, of a recognised brand, of a length
 * that brand issues, and passes the Luhn check (unionpay numbers skip it).
 */
export function isValidCardNumber(text: string): boolean {
  const number = text.replace(/\s/g, '');
  if (!/^\d+$/.test(number)) return false;
  const brand = detectCardBrand(number);
  if (!CARD_LENGTHS[brand].includes(number.length)) return false;
  return brand === 'unionpay' || passesLuhn(number);
}

/** How many digits the security code of a brand has. */
export function securityCodeLength(brand: CardBrand): number {
  return brand === 'amex' ? 4 : 3;
}

// Amex and 14-digit Diners numbers are printed 4-6-5 and 4-6-4; the others in fours.
function groups(brand: CardBrand, length: number): number[] {
  if (brand === 'amex') return [4, 6, 5];
  if (brand === 'dinersclub' && length <= 14) return [4, 6, 4];
  return [4, 4, 4, 4, 3];
}

/** The typed number as its digits in the card's printed groups, at most 19 digits. */
export function formatCardNumber(text: string): string {
  const digits = cardDigits(text).slice(0, MAX_CARD_DIGITS);
  const parts: string[] = [];
  let at = 0;
  for (const size of groups(detectCardBrand(digits), digits.length)) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/** The expiry as typed into the "00/00" mask: four digits at most, a slash after the second. */
export function formatExpiry(text: string): string {
  const digits = cardDigits(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

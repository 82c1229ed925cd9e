// Account and mobile numbers are checked here before anything about them is sent: ASCII digits
// only (blanks are spacing and do not count), with a length that the payout country uses.

/** Account-number lengths of the payout countries' banks, by ISO code: [fewest, most] digits. */
export const BANK_ACCOUNT_LENGTHS: Readonly<Record<string, readonly [number, number]>> = {
  GB: [8, 8],
  US: [4, 17],
  GH: [10, 16],
  NG: [10, 10],
  KE: [10, 14],
};

/** Where the service names no length for the country. */
export const DEFAULT_ACCOUNT_LENGTH: readonly [number, number] = [6, 18];

/** A national mobile number, trunk prefix included. */
export const MOBILE_NUMBER_LENGTH: readonly [number, number] = [7, 15];

function digitsProblem(text: string, what: string, [fewest, most]: readonly [number, number]): string | undefined {
  const digits = text.replace(/ /g, '');
  if (!/^[0-9]*$/.test(digits)) return `${what} must have digits (0-9) only`;
  if (digits.length < fewest || digits.length > most) {
    return fewest === most ? `${what} must have ${fewest} digits` : `${what} must have ${fewest} to ${most} digits`;
  }
  return undefined;
}

/** Why a bank account number cannot be one of the country's; nothing when it can. */
export function bankAccountNumberProblem(text: string, isocode: string | undefined): string | undefined {
  const lengths = BANK_ACCOUNT_LENGTHS[(isocode ?? '').toUpperCase()] ?? DEFAULT_ACCOUNT_LENGTH;
  return digitsProblem(text, 'Account Number', lengths);
}

/** Why a mobile-money or airtime number cannot be a mobile number; nothing when it can. */
export function mobileNumberProblem(text: string): string | undefined {
  return digitsProblem(text, 'Mobile Number', MOBILE_NUMBER_LENGTH);
}

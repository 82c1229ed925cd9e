// The two enumerations the features share.

/** The sending-limit tier, lowest first. Only compared, never ordered. */
export const AccountType = {
  grey: 'grey',
  basic: 'basic',
  bronze: 'bronze',
  silver: 'silver',
  silverplus: 'silverplus',
} as const;
/**
 * The union is derived from the object's values, so a new tier widens it by itself; the list below
 * has to be extended by hand.
 */
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/**
 * The guard isAccountType reads this list, so a tier left out would still compile but be refused
 * at run time.
 */
export const accountTypeValues: readonly AccountType[] = [
  AccountType.grey,
  AccountType.basic,
  AccountType.bronze,
  AccountType.silver,
  AccountType.silverplus,
];

/** "AccountType.silver". */
export function accountTypeText(value: AccountType): string {
  return `AccountType.${value}`;
}

/** How the receiver is paid. */
export const PayOutMethod = {
  CORVANTA_WALLET: 'CORVANTA_WALLET',
  MOBILE_MONEY: 'MOBILE_MONEY',
  BANK_DEPOSIT: 'BANK_DEPOSIT',
  CASH_PICKUP: 'CASH_PICKUP',
  AIRTIME: 'AIRTIME',
} as const;
/**
 * As with AccountType, one name serves as both the value object and the union of its strings.
 */
export type PayOutMethod = (typeof PayOutMethod)[keyof typeof PayOutMethod];

export const payOutMethodValues: readonly PayOutMethod[] = [
  PayOutMethod.CORVANTA_WALLET,
  PayOutMethod.MOBILE_MONEY,
  PayOutMethod.BANK_DEPOSIT,
  PayOutMethod.CASH_PICKUP,
  PayOutMethod.AIRTIME,
];

/** "PayOutMethod.BANK_DEPOSIT". */
export function payOutMethodText(value: PayOutMethod): string {
  return `PayOutMethod.${value}`;
}

/**
 * The Record type makes the compiler demand a name for each method, so the lookup below cannot
 * miss for a typed value.
 */
const PAY_OUT_NAMES: Readonly<Record<PayOutMethod, string>> = {
  CORVANTA_WALLET: 'Corvanta Wallet',
  MOBILE_MONEY: 'Mobile Money',
  BANK_DEPOSIT: 'Bank Deposit',
  CASH_PICKUP: 'Cash Pickup',
  AIRTIME: 'Airtime',
};

/** The name the transfer summary shows. */
export function payOutMethodDisplayName(value: PayOutMethod): string {
  return PAY_OUT_NAMES[value];
}

export function isPayOutMethod(v: unknown): v is PayOutMethod {
  // The match is exact and case-sensitive: 'BANK_DEPOSIT' passes, but 'bank_deposit' and the
  // prefixed 'PayOutMethod.BANK_DEPOSIT' do not. The cast is needed because includes on the narrow
  // array would not accept a plain string.
  return typeof v === 'string' && (payOutMethodValues as readonly string[]).includes(v);
}

export function isAccountType(v: unknown): v is AccountType {
  return typeof v === 'string' && (accountTypeValues as readonly string[]).includes(v);
}

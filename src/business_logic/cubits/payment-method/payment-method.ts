/** The ways of paying; each label is the row's title and the option name looked up in the reply. */
export const PaymentMethod = {
  CORVANTA_WALLET: 'CORVANTA_WALLET',
  BANK_CARD: 'BANK_CARD',
  CREDIT_CARD: 'CREDIT_CARD',
  SOFORT_BANK: 'SOFORT_BANK',
  BANK_TRANSFER: 'BANK_TRANSFER',
} as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

export const PAYMENT_METHOD_LABELS: Readonly<Record<PaymentMethod, string>> = {
  CORVANTA_WALLET: 'Corvanta Wallet',
  BANK_CARD: 'Bank Card',
  CREDIT_CARD: 'Credit Card',
  SOFORT_BANK: 'Sofort Bank',
  BANK_TRANSFER: 'Bank Transfer',
};

/** The kind whose label is exactly `name`. */
export function paymentMethodNamed(name: string | undefined): PaymentMethod | undefined {
  return (Object.keys(PAYMENT_METHOD_LABELS) as PaymentMethod[]).find((k) => PAYMENT_METHOD_LABELS[k] === name);
}

export function isCardPayment(kind: PaymentMethod): boolean {
  return kind === PaymentMethod.BANK_CARD || kind === PaymentMethod.CREDIT_CARD;
}

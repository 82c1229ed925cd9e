import { sandboxEnv } from '../env';

// The signed-in sample customer whose cards and businesses are seeded.
export const SEED_CUSTOMER_ID = '5d0c7e3a-9b21-4f6e-8a47-1c2d3e4f5a60';

export interface SeedCard {
  tokenid: string;
  customerid: string;
  last4digits: string;
  expirydate: string;
  bin_details: Record<string, unknown>;
}

export interface SeedPaymentOption {
  paymentoptionid: string;
  paymentnameid: string;
  name: string;
  createdby: string;
  globalid: number;
  discount: number;
  fee: number;
  rates: number | null;
  minlimit: number;
  maxlimit: number;
  createdAt: string;
  updatedAt: string | null;
  countryid: string;
}

/** A gateway session: a card check (add card) or a payment, settled on the gateway page. */
export interface GatewaySession {
  id: string;
  kind: 'add-card' | 'payment';
  customerid: string;
  /** The card that a successful card check saves. */
  card?: SeedCard;
  /** A payment's amount in minor units, its currency and reference. */
  amount?: number;
  currency?: string;
  reference?: string;
  outcome?: 'approved' | 'declined';
}

export interface PaymentsSeed {
  cards: SeedCard[];
  options: SeedPaymentOption[];
  sessions: GatewaySession[];
  transactions: Array<Record<string, unknown>>;
  nextId: number;
}

function binDetails(bin: string, scheme: string, type: string, bank: string): Record<string, unknown> {
  return {
    bincodeid: `bin-${bin}`,
    bin,
    bankname: bank,
    realbankname: bank,
    gatewayprovider: 'sandbox-gateway',
    type,
    brand: scheme,
    level1: null,
    level2: null,
    isdeleted: false,
    iswhitelisted: true,
    issue_countryid: sandboxEnv.VITE_UK_COUNTRY_ID ?? '',
    createdat: '2024-01-10T10:00:00.000Z',
    scheme,
  };
}

export function cardBinDetails(cardNumber: string): Record<string, unknown> {
  const bin = cardNumber.slice(0, 6);
  if (cardNumber.startsWith('4')) return binDetails(bin, 'Visa', 'DEBIT', 'Sandbox Bank');
  if (/^5[1-5]|^2[2-7]/.test(cardNumber)) return binDetails(bin, 'Mastercard', 'CREDIT', 'Sandbox Bank');
  if (/^3[47]/.test(cardNumber)) return binDetails(bin, 'Amex', 'CREDIT', 'Sandbox Bank');
  return binDetails(bin, 'Unknown', 'DEBIT', 'Sandbox Bank');
}

function paymentOption(
  n: number,
  paymentnameid: string,
  name: string,
  fee: number,
  countryid: string,
  at: string,
) {
  return {
    paymentoptionid: `7c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e0${n}`,
    paymentnameid,
    name,
    createdby: 'sandbox',
    globalid: n,
    discount: 0,
    fee,
    rates: null,
    minlimit: 1,
    maxlimit: 5000,
    createdAt: at,
    updatedAt: null,
    countryid,
  };
}

export function seedPayments(): PaymentsSeed {
  const uk = sandboxEnv.VITE_UK_COUNTRY_ID ?? '';
  const at = '2024-02-01T08:00:00.000Z';
  return {
    cards: [
      {
        tokenid: 'tok_sandbox_visa_4242',
        customerid: SEED_CUSTOMER_ID,
        last4digits: '4242',
        expirydate: '2027-09-30T00:00:00.000Z',
        bin_details: binDetails('424242', 'Visa', 'DEBIT', 'Sandbox Bank'),
      },
      {
        tokenid: 'tok_sandbox_mc_4444',
        customerid: SEED_CUSTOMER_ID,
        last4digits: '4444',
        expirydate: '2023-01-31T00:00:00.000Z',
        bin_details: binDetails('555555', 'Mastercard', 'CREDIT', 'Sandbox Bank'),
      },
    ],
    // The ways of paying from the United Kingdom, named as the app lists them. None quotes its
    // own rate, so a transfer keeps the rate of its quote.
    options: [
      paymentOption(1, 'corvanta_wallet', 'Corvanta Wallet', 0, uk, at),
      paymentOption(2, 'bank_card', 'Bank Card', 1.49, uk, at),
      paymentOption(3, 'credit_card', 'Credit Card', 1.49, uk, at),
      paymentOption(4, 'sofort_bank', 'Sofort Bank', 0.5, uk, at),
      paymentOption(5, 'bank_transfer', 'Bank Transfer', 2.5, uk, at),
    ],
    sessions: [],
    transactions: [],
    nextId: 1,
  };
}

import Big from 'big.js';
import { JsonDecimal } from '../core/json-decimal';
import { settings } from '../core/settings';
import type { CardBillingAddress } from '../core/settings';
import type { LoginResponse } from '../data/models/login-response';
import type { Retrive } from '../data/models/retrive';
import { Transaction } from '../data/services/transaction-service';
import { recordedTransactionId } from './transaction-request';

/** Who pays, as the gateway names the payer. */
export interface CardPayer {
  id: string;
  name: string;
  email: string;
}

/** What a card payment charges, and for which recorded transfer. */
export interface CardPaymentDetails {
  /** Minor units, a whole number written digit for digit (a float would lose digits of a large total). */
  amount: JsonDecimal;
  currency: string;
  reference: string;
  payer: CardPayer;
}

/** The fields of the draft transfer that a card payment reads. */
export interface CardDraft {
  sendAmount?: unknown;
  transferFee?: unknown;
  sendingCurrency?: unknown;
  /** The service's identifier of the recorded transfer, once it was recorded. */
  transactionId?: unknown;
}

function decimal(value: unknown): Big | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  try {
    return new Big(String(value).replace(/,/g, ''));
  } catch {
    return undefined;
  }
}

/** Send amount plus fee in minor units, rounded half away from zero; undefined without a usable amount. */
export function totalInMinorUnits(sendAmount: unknown, fee: unknown): JsonDecimal | undefined {
  const amount = decimal(sendAmount);
  if (!amount) return undefined;
  const total = amount.plus(decimal(fee) ?? 0).times(100).round(0, Big.roundHalfUp);
  return total.gt(0) ? new JsonDecimal(total.toFixed(0)) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function payerOf(login: LoginResponse | undefined): CardPayer {
  const fixed = settings.cardPayment;
  const name = [login?.firstname, login?.middlename, login?.lastname].map(text).filter((p) => p !== '').join(' ');
  return {
    id: text(login?.id) || fixed.payerId,
    name: name || fixed.payerName,
    email: text(login?.email) || fixed.payerEmail,
  };
}

/**
 * The payment of the transfer being prepared: its total and currency, the recorded transfer as
 * the reference, and the signed-in customer as payer. What is missing comes from the settings.
 */
export function cardPaymentDetails(draft: CardDraft | Transaction | undefined, login: LoginResponse | undefined): CardPaymentDetails {
  const fixed = settings.cardPayment;
  const d = (draft ?? {}) as CardDraft;
  const amount = totalInMinorUnits(d.sendAmount, d.transferFee);
  // A draft changed after it was recorded is another transfer: the old reference is not its own.
  const recorded = draft instanceof Transaction ? recordedTransactionId(draft) : text(d.transactionId);
  const currency = text(d.sendingCurrency);
  return {
    amount: amount ?? new JsonDecimal(new Big(fixed.amount).toFixed(0)),
    currency: amount !== undefined && currency !== '' ? currency : fixed.currency,
    reference: recorded || fixed.reference,
    payer: payerOf(login),
  };
}

/** The gateway's billing lines from an address the customer picked from the suggestions. */
export function billingFromAddress(address: Retrive): CardBillingAddress {
  return {
    address_line_1: address.line1,
    address_line_2: address.line2,
    city: address.city,
    state: address.province,
    zip: address.postalCode,
    country: settings.cardPayment.billing.country,
  };
}

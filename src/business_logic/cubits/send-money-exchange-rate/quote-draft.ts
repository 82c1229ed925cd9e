import Big from 'big.js';
import { amountText, decimalText, parseDecimal, receivedAmount, typedAmount } from '../../../core/amount-text';
import type { Country } from '../../../data/models/country';
import type { FXrate } from '../../../data/models/fx-rate';
import type { LoginResponse } from '../../../data/models/login-response';
import { Transaction } from '../../../data/services/transaction-service';

export interface Quote {
  /** The country picked under "Sending To". */
  country: Country;
  /** The chosen receiving-currency row. */
  rate: FXrate;
  /** What the "You Send" field shows. */
  sendText: string;
  /** The customer, as the rate screen's holder last read the stored record. */
  customer: LoginResponse | undefined;
}

/** The receiver, for a transfer to oneself; empty for another person until the receiver picker sets it. */
export interface DraftReceiver {
  receiverName: string;
  beneficiaryId: string;
}

/**
 * A new draft transfer from the quote on the rate screen. What arrives is worked out from the
 * amount sent and the rate, never read back from a field: the customer may have typed the
 * receiving amount, which the amount sent buys at least.
 */
export function quoteDraft(quote: Quote, receiver: DraftReceiver = { receiverName: '', beneficiaryId: '' }): Transaction {
  const sendAmount = typedAmount(quote.sendText);
  const exchangeRate = parseDecimal(quote.rate.conversionRate) ?? new Big(0);
  return new Transaction({
    receiverName: receiver.receiverName,
    receiverProfilePicture: '',
    beneficiaryId: receiver.beneficiaryId,
    isExpanded: true,
    sendAmount,
    destinationAmount: receivedAmount(sendAmount, exchangeRate),
    exchangeRate,
    transferFee: new Big(0),
    sendingCurrency: quote.country.currencycode ?? '',
    receivingCurrency: quote.rate.currencycode ?? '',
    customerId: quote.customer?.id,
    countryFrom: quote.country.countryid,
    countryTo: quote.rate.countryid,
    // An empty field is sent as "0"; an amount in its shortest form with a point ("1250.0").
    sourceAmount: parseDecimal(quote.sendText) === undefined ? '0' : decimalText(sendAmount),
    destinationFlag: quote.rate.countryCode,
    sourceFlag: quote.country.isocode,
    isRetry: false,
    isResent: false,
  });
}

/** The customer's own name as a receiver: first and last name with one blank between. */
export function ownName(customer: LoginResponse | undefined): string {
  return `${customer?.firstname ?? ''} ${customer?.lastname ?? ''}`;
}

export const AMOUNT_NEEDED = 'Enter an amount above 0 to send.';

/** Why the amount in "You Send" cannot be sent: nothing, or a positive amount above the daily limit. */
export function sendAmountProblem(sendText: string, dailyLimit: Big | undefined): string | undefined {
  const amount = parseDecimal(sendText);
  if (!amount || amount.lte(0)) return AMOUNT_NEEDED;
  if (dailyLimit && amount.gt(dailyLimit)) {
    return `This is above your daily sending limit of ${amountText(dailyLimit)}. Please send less.`;
  }
  return undefined;
}

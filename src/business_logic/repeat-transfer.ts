// A past transfer made into a new draft, for the history's Retry and Resend.
import Big from 'big.js';
import { receivedAmount, usableRate } from '../core/amount-text';
import { logger } from '../core/logger';
import { errorText } from '../data/common/json-read';
import { CurrentcyListAPI } from '../data/data_providers/currentcy-list-api';
import type { Country } from '../data/models/country';
import type { FXrate } from '../data/models/fx-rate';
import type { ListedTransaction } from '../data/models/transaction-list-response';
import { CountryRepository } from '../data/repositories/country-repository';
import { GetCurrencyRepo } from '../data/repositories/get-currency-repo';
import { Transaction } from '../data/services/transaction-service';

export type RepeatKind = 'retry' | 'resend';

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** An amount the service sent as a plain decimal above zero; nothing for anything else. */
function plainAmount(text: string | undefined): Big | undefined {
  const trimmed = text?.trim() ?? '';
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = new Big(trimmed);
  return value.gt(0) ? value : undefined;
}

/**
 * The new draft of a retried or resent transfer: its amounts, currencies, parties, countries
 * and reason; rate, fee and payout are left for the customer to pick again. Nothing when an
 * amount is missing or unreadable, so no transfer of 0 can start.
 */
export function repeatDraft(listed: ListedTransaction, kind: RepeatKind): Transaction | undefined {
  const sendAmount = plainAmount(listed.sourceAmount);
  const destinationAmount = plainAmount(listed.destinationAmount);
  if (!sendAmount || !destinationAmount) return undefined;
  return new Transaction({
    receiverName: listed.receiverName,
    receiverProfilePicture: listed.receiverProfilePicture,
    isExpanded: true,
    sendAmount,
    destinationAmount,
    sendingCurrency: listed.sendingCurrency,
    receivingCurrency: listed.receivingCurrency,
    customerId: listed.customerid,
    beneficiaryId: listed.beneficiaryid,
    // Until the fresh quote names the countries by their identifiers.
    countryFrom: listed.sourceFlag,
    countryTo: listed.destinationFlag,
    sourceAmount: listed.sourceAmount,
    destinationFlag: listed.destinationFlag,
    sourceFlag: listed.sourceFlag,
    transferReason: listed.transferReason,
    isRetry: kind === 'retry',
    isResent: kind === 'resend',
  });
}

/** Whether the past transfer went to the customer themself. */
export function isToMyself(listed: ListedTransaction): boolean {
  return listed.customerid !== undefined && listed.customerid === listed.beneficiaryid;
}

/** Where a repeated transfer's fresh quote comes from. */
export interface RepeatQuoteSource {
  /** The service's sending countries; empty when none could be had. */
  countries(): Promise<readonly Country[]>;
  /** The rates from one sending country; empty when none could be had. */
  rates(sourceCountryId: string): Promise<readonly FXrate[]>;
}

const serviceQuotes: RepeatQuoteSource = {
  countries: async () => (await new CountryRepository().getCountries())?.details ?? [],
  rates: (id) => new GetCurrencyRepo(new CurrentcyListAPI(120)).getFxRate(id),
};

export const NO_REPEAT_RATE =
  'We could not get a rate for this transfer right now, so it cannot be sent again yet. Please try again later.';

const same = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * A repeated transfer is quoted afresh, as on the rate screen: today's rate of its sending
 * country for its receiving currency, what the amount sent buys at it, and the countries by the
 * identifiers a quote sends. False when no rate can be had; the draft is then left as it was.
 */
export async function quoteRepeat(draft: Transaction, source: RepeatQuoteSource = serviceQuotes): Promise<boolean> {
  try {
    const from = (await source.countries()).find((c) => same(c.isocode, draft.sourceFlag));
    if (!from?.countryid) return false;
    const rows = (await source.rates(from.countryid)).filter(
      (r) => same(r.currencycode, draft.receivingCurrency) && usableRate(r.conversionRate),
    );
    const row = rows.find((r) => same(r.countryCode, draft.destinationFlag)) ?? rows[0];
    const rate = usableRate(row?.conversionRate);
    if (!row || !rate) return false;
    draft.countryFrom = from.countryid;
    draft.countryTo = row.countryid ?? draft.countryTo;
    draft.exchangeRate = rate;
    draft.destinationAmount = receivedAmount(draft.sendAmount, rate);
    draft.transferFee = new Big(0);
    return true;
  } catch (e) {
    logger.debug('No fresh quote for the repeated transfer:', errorText(e));
    return false;
  }
}

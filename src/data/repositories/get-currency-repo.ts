/*
 * Loads the currency list and the exchange rates of one sending country as models. Both methods
 * take the same path: parse the body, insist on a list, decode the entries, log them. Neither
 * looks at the status, and callers cannot tell a failure from a list that is really empty.
 */
import { DecodeError, decodeEntries, errorText, parseJson, parseJsonObject } from '../common/json-read';
import { logger } from '../../core/logger';
import type { CurrentcyListAPI } from '../data_providers/currentcy-list-api';
import { CurrencyModel } from '../models/currency-model';
import { FXrate } from '../models/fx-rate';

/** The currency and rate lists; any failure gives an empty list. */
export class GetCurrencyRepo {
  constructor(readonly api: CurrentcyListAPI) {}

  async getAllCurrencies(): Promise<CurrencyModel[]> {
    try {
      const list = parseJson((await this.api.getCurrency()).body);
      // Thrown inside the try, so it ends in the catch below as an empty list.
      if (!Array.isArray(list)) throw new DecodeError('currency answer is not a list');
      logger.debug('Iterable:', list);
      const currencies = decodeEntries(list, CurrencyModel.fromJson);
      logger.debug('countries:', currencies.map((c) => c.toJson()));
      return currencies;
    } catch (e) {
      logger.debug('Error in Repo :', errorText(e));
      return [];
    }
  }

  /** Rates from the given sending country; an error answer that still lists `currency_info` is used. */
  async getFxRate(sourceCountryId: string): Promise<FXrate[]> {
    try {
      // The rates sit under a key of an object, whereas the currencies come as a bare list.
      const list = parseJsonObject((await this.api.getFXRateAPI(sourceCountryId)).body).currency_info;
      if (!Array.isArray(list)) throw new DecodeError('rate answer without currency_info');
      logger.debug('Iterable:', list);
      const rates = decodeEntries(list, FXrate.fromJson);
      logger.debug('countries:', rates.map((r) => r.toJson()));
      return rates;
    } catch (e) {
      logger.debug('Error in Repo :', errorText(e));
      return [];
    }
  }
}

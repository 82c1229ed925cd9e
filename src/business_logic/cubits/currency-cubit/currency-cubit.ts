import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { CurrencyModel } from '../../../data/models/currency-model';
import { GetCurrencyRepo } from '../../../data/repositories/get-currency-repo';
import { CurrentcyListAPI } from '../../../data/data_providers/currentcy-list-api';
import { CurrencyError, CurrencyInitial, CurrencyLoaded, CurrencyLoading, CurrencySelected } from './currency-state';
import type { CurrencyState } from './currency-state';

/** What the holder needs of the currency repository. */
export interface CurrencySource {
  getAllCurrencies(): Promise<CurrencyModel[]>;
}

/** Every currency whose code contains the query, ignoring case; an empty query keeps all. */
export function filterCurrencies(list: readonly CurrencyModel[], query: string): CurrencyModel[] {
  const q = query.toLowerCase();
  if (q === '') return [...list];
  return list.filter((c) => (c.currencycode ?? '').toLowerCase().includes(q));
}

/** The app-wide currency list, its search and the picked currency. */
export class CurrencyCubit extends Cubit<CurrencyState> {
  /** The picked currency; none at first. */
  selectedCurrency: CurrencyModel | undefined = undefined;
  readonly repo: CurrencySource;

  constructor(repo?: CurrencySource) {
    super(new CurrencyInitial());
    this.repo = repo ?? new GetCurrencyRepo(new CurrentcyListAPI(120));
  }

  /** Loads the full list (empty on any failure) and also hands it back, as the picker's search base. */
  async getCurrencyFromCubit(): Promise<CurrencyModel[]> {
    this.emit(new CurrencyLoading());
    let list: CurrencyModel[];
    try {
      list = await this.repo.getAllCurrencies();
    } catch (e) {
      logger.debug(`Error in Repo : ${errorText(e)}`);
      list = [];
    }
    this.emit(new CurrencyLoaded(list));
    return list;
  }

  getFilteredCurrencies(list: readonly CurrencyModel[], query: string): void {
    this.emit(new CurrencyLoading());
    try {
      this.emit(new CurrencyLoaded(filterCurrencies(list, query)));
    } catch (e) {
      logger.debug(`Error: ${errorText(e)}`);
      this.emit(new CurrencyError());
    }
  }

  selectCurrency(currency: CurrencyModel): void {
    this.selectedCurrency = currency;
    this.emit(new CurrencySelected());
  }
}

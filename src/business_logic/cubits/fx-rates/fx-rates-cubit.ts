import Big from 'big.js';
import { Cubit } from '../../cubit';
import { amountText, receivedAmount, smallestSentFor, typedAmount, usableRate } from '../../../core/amount-text';
import { logger } from '../../../core/logger';
import { TextEditingController } from '../../../core/text-editing-controller';
import { errorText } from '../../../data/common/json-read';
import { CurrentcyListAPI } from '../../../data/data_providers/currentcy-list-api';
import type { FXrate } from '../../../data/models/fx-rate';
import { GetCurrencyRepo } from '../../../data/repositories/get-currency-repo';
import { FXRatesInitial, FXRatesLoaded, FXRatesLoading } from './fx-rates-state';
import type { FXRatesState } from './fx-rates-state';

/** What the holder needs of the currency repository. */
export interface RateSource {
  getFxRate(sourceCountryId: string): Promise<FXrate[]>;
}

/**
 * The quote: the receiving currencies of one sending country, one text controller for the amount
 * sent and one per receiving currency. Typing on either side recomputes the other amounts.
 */
export class FxRatesCubit extends Cubit<FXRatesState> {
  rates: readonly FXrate[] = [];
  receiveControllers: TextEditingController[] = [];
  readonly sourceController = new TextEditingController();
  private readonly repo: RateSource;
  // Only the newest load may replace the list: an older answer arriving late is dropped.
  private loadSeq = 0;

  constructor(repo?: RateSource) {
    super(new FXRatesInitial());
    this.repo = repo ?? new GetCurrencyRepo(new CurrentcyListAPI(120));
  }

  /** The screens call this when they open: the list is hidden until the next load. */
  setInitial(): void {
    this.emit(new FXRatesInitial());
  }

  /** The rate of a row when it can be used (a number above zero). */
  rateAt(index: number): Big | undefined {
    return usableRate(this.rates[index]?.conversionRate);
  }

  async getFxRate(sourceCountryId: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.emit(new FXRatesLoading());
    let rates: FXrate[];
    try {
      rates = await this.repo.getFxRate(sourceCountryId);
    } catch (e) {
      logger.debug(`Error in Repo : ${errorText(e)}`);
      rates = [];
    }
    if (seq !== this.loadSeq || this.isClosed) return;
    this.rates = rates;
    for (const c of this.receiveControllers) c.dispose();
    this.receiveControllers = rates.map(() => new TextEditingController());
    this.sourceController.text = '1.00';
    this.updateReceiveMoneyTextFields(new Big(1));
  }

  /** Every row but `excludedIndex` shows what `amount` buys; a row without a usable rate shows nothing. */
  updateReceiveMoneyTextFields(amount: Big, { excludedIndex }: { excludedIndex?: number } = {}): void {
    this.rates.forEach((_, i) => {
      if (i === excludedIndex) return;
      const controller = this.receiveControllers[i];
      if (!controller) return;
      const rate = this.rateAt(i);
      controller.text = rate ? amountText(receivedAmount(amount, rate)) : '';
    });
    this.emit(new FXRatesLoaded(this.rates));
  }

  /**
   * The amount sent becomes the least that buys what was typed in one row (the typed row keeps
   * its text); the other rows follow the amount sent.
   */
  updateSourceMoneyTextField(index: number, amount: Big): void {
    const rate = this.rateAt(index);
    // A row without a usable rate cannot quote: nothing is divided by it.
    if (!rate) return;
    this.sourceController.text = amountText(smallestSentFor(amount, rate));
    this.updateReceiveMoneyTextFields(typedAmount(this.sourceController.text), { excludedIndex: index });
  }
}

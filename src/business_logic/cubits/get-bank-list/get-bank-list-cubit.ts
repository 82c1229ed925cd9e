/*
 * Fetches a country's banks through an injected source and reports progress by state: loading
 * first, then the reply or an error. A failure is logged and not thrown on, so the promise
 * resolves either way and a caller reads the outcome from the state.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { GetBankListModel } from '../../../data/models/get-bank-list-model';
import { GetBankListError, GetBankListInitial, GetBankListLoaded, GetBankListLoading } from './get-bank-list-state';
import type { GetBankListState } from './get-bank-list-state';

export interface BankListSource {
  getBankList(countryId: string): Promise<GetBankListModel>;
}

/** The banks of the country last asked for. */
export class GetBankListCubit extends Cubit<GetBankListState> {
  constructor(private readonly repo: BankListSource) {
    super(new GetBankListInitial());
  }

  async getBankList(countryId: string): Promise<void> {
    this.emit(new GetBankListLoading());
    try {
      // The await sits inside the try, so a rejected fetch goes to the catch before a loaded state
      // is built.
      this.emit(new GetBankListLoaded(await this.repo.getBankList(countryId)));
    } catch (e) {
      logger.debug(`Bank list failed: ${errorText(e)}`);
      this.emit(new GetBankListError());
    }
  }
}

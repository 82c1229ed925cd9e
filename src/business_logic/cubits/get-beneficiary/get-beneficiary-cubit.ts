import { Cubit } from '../../cubit';
import { JoinedLoad } from '../../joined-load';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { BenefData } from '../../../data/models/benef-data';
import type { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';
import type { FavListCubit } from '../fav-list/fav-list-cubit';
import { FilterBeneficiaryList, GetBeneficiaryError, GetBeneficiaryInitial, GetBeneficiaryLoaded, GetBeneficiaryLoading } from './get-beneficiary-state';
import type { GetBeneficiaryState } from './get-beneficiary-state';

/** What the holder needs of the receiver repository. */
export interface ReceiverListSource {
  getBeneficiary(customerId: string): Promise<GetBeneficiaryModel>;
}

/** What the holder needs of the search repository. */
export interface ReceiverSearchSource {
  searchReceivers(rows: readonly BenefData[], query: string): Promise<BenefData[]>;
}

/**
 * The customer's receivers, shared by every screen that lists them, and searches over them and
 * the phone's contacts. Only the latest load or search may emit: an answer that arrives after a
 * newer call would otherwise put an old result over the one the customer asked for last.
 */
export class GetBeneficiaryCubit extends Cubit<GetBeneficiaryState> {
  private generation = 0;
  private readonly loads = new JoinedLoad();

  constructor(
    private readonly repository: ReceiverListSource,
    private readonly searchRepository: ReceiverSearchSource,
    private readonly favList: () => FavListCubit,
  ) {
    super(new GetBeneficiaryInitial());
  }

  /**
   * Loads the receivers and hands the favourites to the favourites holder before the list is
   * shown; an ask for the same customer while a load is on its way takes that load's answer.
   */
  getBeneficiary(customerId: string): Promise<void> {
    return this.loads.run([customerId], () => this.load(customerId));
  }

  private async load(customerId: string): Promise<void> {
    const generation = ++this.generation;
    this.emit(new GetBeneficiaryLoading());
    try {
      const model = await this.repository.getBeneficiary(customerId);
      if (generation !== this.generation) return;
      this.favList().addWholeFavList(model.data.filter((row) => row.isFav === true));
      this.emit(new GetBeneficiaryLoaded(model));
    } catch (e) {
      logger.debug('Benef Cubit: ', errorText(e));
      if (generation === this.generation) this.emit(new GetBeneficiaryError());
    }
  }

  /** An empty query shows the loaded answer again; any other runs over the whole loaded list. */
  async filterBeneficialList(rows: readonly BenefData[], query: string, model: GetBeneficiaryModel): Promise<void> {
    const generation = ++this.generation;
    // The load on its way will not show its answer now: an ask for the list starts a new one.
    this.loads.forget();
    if (query === '') {
      this.emit(new GetBeneficiaryLoaded(model));
      return;
    }
    try {
      const result = await this.searchRepository.searchReceivers(rows, query);
      if (generation === this.generation) this.emit(new FilterBeneficiaryList(result));
    } catch (e) {
      logger.debug('Benef Cubit: search', errorText(e));
      if (generation === this.generation) this.emit(new GetBeneficiaryError());
    }
  }
}

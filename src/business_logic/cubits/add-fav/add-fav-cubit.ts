import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { BenefData } from '../../../data/models/benef-data';
import type { FavModel } from '../../../data/models/fav-model';
import type { FavListCubit } from '../fav-list/fav-list-cubit';
import { AddFavError, AddFavInitial, AddFavLoaded, AddFavLoading, FAV_NOT_CHANGED } from './add-fav-state';
import type { AddFavState } from './add-fav-state';

/** What the holder needs of the favourite repository. */
export interface FavouriteSource {
  addToFav(customerId: string, beneficiaryId: string, isFav: boolean): Promise<FavModel>;
}

/**
 * Sends a favourite mark or unmark; the shared favourites change only when the service says the
 * change succeeded. A row whose change is still on its way takes no second one.
 */
export class AddFavCubit extends Cubit<AddFavState> {
  private readonly inFlight = new Set<BenefData>();

  constructor(
    private readonly repository: FavouriteSource,
    private readonly favList: () => FavListCubit,
  ) {
    super(new AddFavInitial());
  }

  isChanging(row: BenefData): boolean {
    return this.inFlight.has(row);
  }

  async addToFavFromCubit(customerId: string, beneficiaryId: string, isFav: boolean, row: BenefData, list: BenefData[]): Promise<void> {
    if (this.inFlight.has(row)) return;
    this.inFlight.add(row);
    this.emit(new AddFavLoading(row));
    let refusal: string | undefined;
    try {
      const reply = await this.repository.addToFav(customerId, beneficiaryId, isFav);
      if (!reply.status) {
        logger.debug('Favourite refused:', reply.code, reply.message);
        refusal = reply.message.trim() === '' ? FAV_NOT_CHANGED : reply.message;
      }
    } catch (e) {
      logger.debug('Favourite failed:', errorText(e));
      refusal = FAV_NOT_CHANGED;
    }
    // Free the row before anyone hears the outcome, so a tap in reaction to it counts.
    this.inFlight.delete(row);
    if (refusal !== undefined) {
      this.emit(new AddFavError(row, refusal));
      return;
    }
    this.favList().addToFav(row, list, isFav);
    this.emit(new AddFavLoaded(row));
  }
}

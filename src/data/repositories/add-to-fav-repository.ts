import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { AddAddressAPI } from '../data_providers/add-address-api';
import { FavModel } from '../models/fav-model';

export class AddToFavRepository {
  constructor(readonly api: AddAddressAPI) {}

  /** Sets the favourite mark; rejects with `RepositoryError` when the answer lacks its envelope. */
  addToFav(customerId: string, beneficiaryId: string, isFav: boolean): Promise<FavModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.addToFav(customerId, beneficiaryId, isFav);
      return FavModel.fromJson(parseJsonObject(answer.body));
    });
  }
}

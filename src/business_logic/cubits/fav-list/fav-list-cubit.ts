import { Cubit } from '../../cubit';
import type { BenefData } from '../../../data/models/benef-data';

export class FavListInitial {
  readonly kind = 'initial';
}

/** Carries the one shared favourites list; each emit is a new state, even for the same list. */
export class FavListLoaded {
  readonly kind = 'loaded';
  constructor(readonly favList: BenefData[]) {}
}

export type FavListState = FavListInitial | FavListLoaded;

/**
 * The favourite receivers, one list shared by every screen that lists receivers. Rows are the
 * loaded answer's own objects and are found by identity.
 */
export class FavListCubit extends Cubit<FavListState> {
  constructor() {
    super(new FavListInitial());
  }

  addWholeFavList(list: BenefData[]): void {
    this.emit(new FavListLoaded(list));
  }

  /** Marks (appends once) or unmarks (removes) the row, changing the list in place. */
  addToFav(row: BenefData, list: BenefData[], isFav: boolean): void {
    row.isFav = isFav;
    if (isFav) {
      // A favourite is listed once, however often it is marked.
      if (!list.includes(row)) list.push(row);
    } else {
      const at = list.indexOf(row);
      if (at >= 0) list.splice(at, 1);
    }
    this.emit(new FavListLoaded(list));
  }
}

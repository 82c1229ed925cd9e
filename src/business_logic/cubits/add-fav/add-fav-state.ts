import type { BenefData } from '../../../data/models/benef-data';

export const FAV_NOT_CHANGED = 'Your favourites could not be updated. Please try again.';

export class AddFavInitial {
  readonly kind = 'initial';
}

/** A mark or unmark of `row` is on its way. */
export class AddFavLoading {
  readonly kind = 'loading';
  constructor(readonly row: BenefData) {}
}

export class AddFavLoaded {
  readonly kind = 'loaded';
  constructor(readonly row: BenefData) {}
}

/** The change of `row` did not happen; its mark is as it was. */
export class AddFavError {
  readonly kind = 'error';
  constructor(
    readonly row: BenefData,
    readonly message: string,
  ) {}
}

export type AddFavState = AddFavInitial | AddFavLoading | AddFavLoaded | AddFavError;

/*
 * Gives the receiver list holder its states as plain classes, whose literal kind lets a check
 * narrow the union. A loaded state carries the whole model but a search result just its rows, so a
 * screen has to keep the model to search again or go back.
 */
import type { BenefData } from '../../../data/models/benef-data';
import type { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';

export const RECEIVERS_LOADING_TEXT = '1 Sec! Summoning your squad of receiver extraordinaires.';

export class GetBeneficiaryInitial {
  readonly kind = 'initial';
}

export class GetBeneficiaryLoading {
  readonly kind = 'loading';
  readonly text = RECEIVERS_LOADING_TEXT;
}

export class GetBeneficiaryLoaded {
  readonly kind = 'loaded';
  constructor(readonly model: GetBeneficiaryModel) {}
}

/** The result of a search: matching receivers, then the contacts marker and contact rows. */
export class FilterBeneficiaryList {
  readonly kind = 'filtered';
  constructor(readonly rows: BenefData[]) {}
}

export class GetBeneficiaryError {
  readonly kind = 'error';
}

export type GetBeneficiaryState = GetBeneficiaryInitial | GetBeneficiaryLoading | GetBeneficiaryLoaded | FilterBeneficiaryList | GetBeneficiaryError;

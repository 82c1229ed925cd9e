import { BaseEquatable } from '../../../core/base-equatable';
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { GetBeneficiaryDetailsModel } from '../../../data/models/get-beneficiary-details-model';

export class GetBeneficiaryDetailsInitial extends BaseEquatable {
  readonly kind = 'initial';
}
export class GetBeneficaryDetailsLoading extends BaseEquatable {
  readonly kind = 'loading';
}
export class GetBeneficiaryDetailsLoaded extends BaseEquatable {
  readonly kind = 'loaded';
  constructor(readonly model: GetBeneficiaryDetailsModel) {
    super();
  }
}
export class GetBeneficiaryDetailsError extends BaseEquatable {
  readonly kind = 'error';
}

export type GetBeneficiaryDetailsState = GetBeneficiaryDetailsInitial | GetBeneficaryDetailsLoading | GetBeneficiaryDetailsLoaded | GetBeneficiaryDetailsError;

export interface ReceiverDetailsSource {
  getBeneficiaryDetails(beneficiaryId: string): Promise<GetBeneficiaryDetailsModel>;
}

/**
 * One receiver in full, shared by the detail pop-up, the profile and the linked-account lists.
 * Only the latest load may emit, so a slow answer never shows another receiver than the one asked for last.
 */
export class GetBeneficiaryDetailsCubit extends Cubit<GetBeneficiaryDetailsState> {
  /** The loaded receiver's country code; null before the first successful load. */
  receiverCountryCode: string | null = null;
  private generation = 0;

  constructor(private readonly repository: ReceiverDetailsSource) {
    super(new GetBeneficiaryDetailsInitial());
  }

  async getBeneficiaryDetails(beneficiaryId: string): Promise<void> {
    const generation = ++this.generation;
    this.emit(new GetBeneficaryDetailsLoading());
    try {
      const model = await this.repository.getBeneficiaryDetails(beneficiaryId);
      if (generation !== this.generation) return;
      this.receiverCountryCode = model.data.beneficiaryDetails?.country_code ?? '';
      this.emit(new GetBeneficiaryDetailsLoaded(model));
    } catch (e) {
      logger.debug('Receiver details failed:', errorText(e));
      if (generation === this.generation) this.emit(new GetBeneficiaryDetailsError());
    }
  }
}

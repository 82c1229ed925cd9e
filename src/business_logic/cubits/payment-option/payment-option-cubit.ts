import { Cubit } from '../../cubit';
import { JoinedLoad } from '../../joined-load';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { GetBeneficiaryDetailsAPI } from '../../../data/data_providers/get-beneficiary-details-api';
import type { GetBeneficiaryDetailsModel } from '../../../data/models/get-beneficiary-details-model';
import { GetBeneficiaryDetailsRepo } from '../../../data/repositories/get-beneficiary-details-repo';
import { PaymentOptionError, PaymentOptionInitial, PaymentOptionLoaded, PaymentOptionLoading } from './payment-option-state';
import type { PaymentOptionState } from './payment-option-state';

/** What the holder needs of the receiver-details repository. */
export interface ReceiverDetailsSource {
  getBeneficiaryDetails(beneficiaryId: string): Promise<GetBeneficiaryDetailsModel>;
}

/** One receiver's payout accounts, for the payout-option picker. */
export class PaymentOptionCubit extends Cubit<PaymentOptionState> {
  /** The receiver of the last load that succeeded, while it is the receiver asked for. */
  getBeneficiaryDetailsModel: GetBeneficiaryDetailsModel | undefined = undefined;
  /** Whose accounts the holder shows (or is loading). */
  beneficiaryId: string | undefined = undefined;
  private readonly source: () => ReceiverDetailsSource;
  private generation = 0;
  private readonly loads = new JoinedLoad();

  constructor(source?: ReceiverDetailsSource) {
    super(new PaymentOptionInitial());
    this.source = () => source ?? new GetBeneficiaryDetailsRepo(new GetBeneficiaryDetailsAPI(120));
  }

  /** An ask for the same receiver while a load is on its way takes that load's answer. */
  getBeneficiaryDetails(beneficiaryId: string): Promise<void> {
    return this.loads.run([beneficiaryId], () => this.load(beneficiaryId));
  }

  private async load(beneficiaryId: string): Promise<void> {
    const generation = ++this.generation;
    // Another receiver's accounts must never stand in for this one's.
    if (beneficiaryId !== this.beneficiaryId) this.getBeneficiaryDetailsModel = undefined;
    this.beneficiaryId = beneficiaryId;
    this.emit(new PaymentOptionLoading());
    try {
      const model = await this.source().getBeneficiaryDetails(beneficiaryId);
      if (generation !== this.generation) return;
      this.getBeneficiaryDetailsModel = model;
      this.emit(new PaymentOptionLoaded());
    } catch (e) {
      logger.debug('Payout options not loaded:', errorText(e));
      if (generation === this.generation) this.emit(new PaymentOptionError());
    }
  }

  updateUI(): void {
    this.emit(new PaymentOptionLoaded());
  }
}

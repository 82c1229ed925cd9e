import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { GetBeneficiaryDetailsAPI } from '../data_providers/get-beneficiary-details-api';
import { GetBeneficiaryDetailsModel } from '../models/get-beneficiary-details-model';

export class GetBeneficiaryDetailsRepo {
  constructor(readonly api: GetBeneficiaryDetailsAPI) {}

  /** One receiver in full, whatever the status; rejects with `RepositoryError` when it does not decode. */
  getBeneficiaryDetails(beneficiaryId: string): Promise<GetBeneficiaryDetailsModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getBeneficiaryDetails(beneficiaryId);
      return GetBeneficiaryDetailsModel.fromJson(parseJsonObject(answer.body));
    });
  }
}

/*
 * Sends a beneficiary update through the injected API and decodes the answer without looking at
 * the HTTP status, so a refusal with a readable body resolves too and callers must check `status`.
 */
import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { UpdateBeneficiaryAPI } from '../data_providers/update-beneficiary-api';
import { AddBeneficialResponseModel } from '../models/add-beneficial-response-model';
import type { UserInfoForAddBeneficiary } from '../models/user-info-for-add-beneficiary';

export class UpdateBeneficiaryRepo {
  constructor(readonly api: UpdateBeneficiaryAPI) {}

  /** The service's answer (`status` true when updated); rejects with `RepositoryError` when none decodes. */
  updateBeneficiary(info: UserInfoForAddBeneficiary): Promise<AddBeneficialResponseModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.updateBeneficiary(info);
      // Decoding stays inside the wrapper so that a parse failure also rejects as
      // `RepositoryError`.
      return AddBeneficialResponseModel.fromJson(parseJsonObject(answer.body));
    });
  }
}

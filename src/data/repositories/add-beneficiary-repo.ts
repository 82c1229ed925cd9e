/*
 * Hands the collected receiver details to the given API and decodes its reply; the awaiting and
 * the parsing both sit inside `failAsRepositoryError`, so a failed request and an unreadable body
 * reach the caller as the same error type.
 */
import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { AddBeneficiaryAPI } from '../data_providers/add-beneficiary-api';
import { AddBeneficialResponseModel } from '../models/add-beneficial-response-model';
import type { UserInfoForAddBeneficiary } from '../models/user-info-for-add-beneficiary';

export class AddBeneficiaryRepo {
  constructor(readonly api: AddBeneficiaryAPI) {}

  /** The service's answer ("0136-000" when added), whatever its status; rejects with `RepositoryError` otherwise. */
  addBeneficiary(info: UserInfoForAddBeneficiary): Promise<AddBeneficialResponseModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.addBeneficiary(info);
      return AddBeneficialResponseModel.fromJson(parseJsonObject(answer.body));
    });
  }
}

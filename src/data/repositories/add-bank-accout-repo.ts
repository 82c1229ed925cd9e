import { parseJsonObject } from '../common/json-read';
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, failAsRepositoryError } from '../common/repository-support';
import { bankAccountBody } from '../data_providers/add-bank-account-api';
import type { AddBankAccountAPI } from '../data_providers/add-bank-account-api';
import { AddBankAccountModel } from '../models/add-bank-account-model';
import type { BankAccountRequestModel } from '../models/bank-account-request-model';

export class AddBankAccoutRepo {
  constructor(readonly api: AddBankAccountAPI) {}

  /** A receiver's new bank account ("0086-000" when stored); rejects with `RepositoryError` when none decodes. */
  addBankAccount(req: BankAccountRequestModel): Promise<AddBankAccountModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.addBankAccount(req);
      return AddBankAccountModel.fromJson(parseJsonObject(answer.body));
    });
  }

  /**
   * A business's new bank account through the network manager: the answer of a 200 or 201, else
   * absent (the manager has shown its dialog). A success body that does not decode rejects.
   */
  addBusinessBankAccount(req: BankAccountRequestModel): Promise<AddBankAccountModel | undefined> {
    return failAsRepositoryError(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/business/bank_account/'), 'Adding Bank', {
        body: bankAccountBody(req, 'businessid'),
        tellsUnreadableItself: true,
      });
      if (answer.status !== 200 && answer.status !== 201) return undefined;
      return AddBankAccountModel.fromJson(parseJsonObject(answer.body));
    });
  }
}

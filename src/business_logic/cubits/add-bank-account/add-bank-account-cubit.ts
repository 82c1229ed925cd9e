import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { AddBankAccountModel } from '../../../data/models/add-bank-account-model';
import type { BankAccountRequestModel } from '../../../data/models/bank-account-request-model';
import { AddBankAccountError, AddBankAccountInitial, AddBankAccountLoaded, AddBankAccountLoading } from './add-bank-account-state';
import type { AddBankAccountState } from './add-bank-account-state';

export interface AddBankAccountSource {
  addBankAccount(req: BankAccountRequestModel): Promise<AddBankAccountModel>;
  addBusinessBankAccount(req: BankAccountRequestModel): Promise<AddBankAccountModel | undefined>;
}

/** Reply code of a stored bank account, wallet or airtime number. */
export const ACCOUNT_ADDED_CODE = '0086-000';
/** How a business save ended. */
export type BusinessSaveOutcome<R> = { kind: 'reply'; reply: R } | { kind: 'refused' } | { kind: 'failed' };

export const SAVE_FAILED_MESSAGE = 'Something went wrong';

/** Stores a bank account for a receiver, or for a business. */
export class AddBankAccountCubit extends Cubit<AddBankAccountState> {
  constructor(private readonly repo: AddBankAccountSource) {
    super(new AddBankAccountInitial());
  }

  async addBankAccount(req: BankAccountRequestModel): Promise<void> {
    this.emit(new AddBankAccountLoading());
    try {
      this.emit(new AddBankAccountLoaded(await this.repo.addBankAccount(req)));
    } catch (e) {
      logger.debug(`Adding the bank account failed: ${errorText(e)}`);
      this.emit(new AddBankAccountError(SAVE_FAILED_MESSAGE));
    }
  }

  /**
   * The business request; the network manager shows its own loader and the dialogs of failed
   * statuses ("refused"). An answer that does not decode is "failed", and nobody has said so yet.
   */
  async addBusinessBankAccount(req: BankAccountRequestModel): Promise<BusinessSaveOutcome<AddBankAccountModel>> {
    try {
      const reply = await this.repo.addBusinessBankAccount(req);
      return reply ? { kind: 'reply', reply } : { kind: 'refused' };
    } catch (e) {
      logger.debug(`Adding the business bank account failed: ${errorText(e)}`);
      return { kind: 'failed' };
    }
  }
}

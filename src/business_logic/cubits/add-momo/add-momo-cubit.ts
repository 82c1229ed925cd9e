import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { AddMomoRes } from '../../../data/models/add-momo-res';
import { SAVE_FAILED_MESSAGE } from '../add-bank-account/add-bank-account-cubit';
import type { BusinessSaveOutcome } from '../add-bank-account/add-bank-account-cubit';

export abstract class AddMomoState extends BaseEquatable {}

export class AddMomoInitial extends AddMomoState {}

export class AddMomoLoading extends AddMomoState {}

export class AddMomoLoaded extends AddMomoState {
  constructor(readonly reply: AddMomoRes) {
    super();
  }
}

export class AddMomoError extends AddMomoState {
  constructor(readonly message: string) {
    super();
  }
}

export interface AddMomoSource {
  AddMobileMoney(networkId: string, countryId: string, phone: string, customerId: string, beneficiaryId: string): Promise<AddMomoRes>;
  addBusinessMobileMoney(networkId: string, countryId: string, phone: string, customerId: string, businessId: string): Promise<AddMomoRes>;
}

/** Stores a mobile-money wallet for a receiver, or for a business. */
export class AddMomoCubit extends Cubit<AddMomoState> {
  constructor(private readonly repo: AddMomoSource) {
    super(new AddMomoInitial());
  }

  async addMomoAccount(networkId: string, countryId: string, phone: string, customerId: string, beneficiaryId: string): Promise<void> {
    this.emit(new AddMomoLoading());
    try {
      this.emit(new AddMomoLoaded(await this.repo.AddMobileMoney(networkId, countryId, phone, customerId, beneficiaryId)));
    } catch (e) {
      logger.debug(`Adding the wallet failed: ${errorText(e)}`);
      this.emit(new AddMomoError(SAVE_FAILED_MESSAGE));
    }
  }

  /** The business request through the network manager, which shows its loader and failure dialogs. */
  async addBusinessMomoAccount(
    networkId: string,
    countryId: string,
    phone: string,
    customerId: string,
    businessId: string,
  ): Promise<BusinessSaveOutcome<AddMomoRes>> {
    try {
      return { kind: 'reply', reply: await this.repo.addBusinessMobileMoney(networkId, countryId, phone, customerId, businessId) };
    } catch (e) {
      logger.debug(`Adding the business wallet failed: ${errorText(e)}`);
      return { kind: 'failed' };
    }
  }
}

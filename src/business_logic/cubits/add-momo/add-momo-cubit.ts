/*
 * Saves a mobile-money wallet in two ways. For a receiver, progress and outcome are emitted as
 * states, and a timeout triggers a look at the receiver's stored record before anything is
 * reported. For a business, no state changes; the caller gets the outcome as a return value.
 */
import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { isTimeout } from '../../../data/common/repository-error';
import { NUMBER_SAVE_TIMED_OUT, numberOnRecord } from '../stored-number/stored-number';
import type { ReceiverRecordSource } from '../stored-number/stored-number';
import type { AddMomoRes } from '../../../data/models/add-momo-res';
import { SAVE_FAILED_MESSAGE } from '../add-bank-account/add-bank-account-cubit';
import type { BusinessSaveOutcome } from '../add-bank-account/add-bank-account-cubit';

/**
 * The subclasses have no `kind` field, so they are told apart by class.
 */
export abstract class AddMomoState extends BaseEquatable {}

export class AddMomoInitial extends AddMomoState {}

export class AddMomoLoading extends AddMomoState {}

/**
 * Means that a reply arrived. Its code is not examined here, so whoever reads the state has to
 * look at `reply`.
 */
export class AddMomoLoaded extends AddMomoState {
  constructor(readonly reply: AddMomoRes) {
    super();
  }
}

/** A save that timed out had arrived: the receiver's record holds the wallet. */
export class AddMomoAlreadyThere extends AddMomoState {}

export class AddMomoError extends AddMomoState {
  constructor(readonly message: string) {
    super();
  }
}

export interface AddMomoSource {
  /**
   * The cubit depends on a rejection for failures, and on `isTimeout` recognising the rejection
   * when time ran out.
   */
  AddMobileMoney(networkId: string, countryId: string, phone: string, customerId: string, beneficiaryId: string): Promise<AddMomoRes>;
  addBusinessMobileMoney(networkId: string, countryId: string, phone: string, customerId: string, businessId: string): Promise<AddMomoRes>;
}

/** Stores a mobile-money wallet for a receiver, or for a business. */
export class AddMomoCubit extends Cubit<AddMomoState> {
  constructor(
    private readonly repo: AddMomoSource,
    private readonly records?: ReceiverRecordSource,
  ) {
    super(new AddMomoInitial());
  }

  async addMomoAccount(networkId: string, countryId: string, phone: string, customerId: string, beneficiaryId: string): Promise<void> {
    this.emit(new AddMomoLoading());
    try {
      this.emit(new AddMomoLoaded(await this.repo.AddMobileMoney(networkId, countryId, phone, customerId, beneficiaryId)));
    } catch (e) {
      logger.debug(`Adding the wallet failed: ${errorText(e)}`);
      // Any failure other than a timeout is final and is reported without reading the record.
      if (!isTimeout(e)) return this.emit(new AddMomoError(SAVE_FAILED_MESSAGE));
      // The save may have arrived: the record is read again before a retry is offered.
      const found = await numberOnRecord(this.records, beneficiaryId, { phone, networkId }, (r) => r.isMobileMoney);
      // Three outcomes: 'there' means the save had arrived, 'absent' means it had not and the
      // timeout text is shown, and anything else leaves the matter open, so the general failure is
      // used.
      if (found === 'there') this.emit(new AddMomoAlreadyThere());
      else this.emit(new AddMomoError(found === 'absent' ? NUMBER_SAVE_TIMED_OUT : SAVE_FAILED_MESSAGE));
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
      // The `await` matters: returning the bare promise would let a rejection skip the catch below
      // and reach the caller.
      return { kind: 'reply', reply: await this.repo.addBusinessMobileMoney(networkId, countryId, phone, customerId, businessId) };
    } catch (e) {
      logger.debug(`Adding the business wallet failed: ${errorText(e)}`);
      // Timeouts end here too, without a look at the record. The error itself is only logged; the
      // caller learns just that the save failed.
      return { kind: 'failed' };
    }
  }
}

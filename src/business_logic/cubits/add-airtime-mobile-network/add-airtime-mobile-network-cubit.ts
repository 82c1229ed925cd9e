/*
 * Saves an airtime number and publishes the progress as states: loading, then one of loaded,
 * already there or error. A failure other than a time-out ends in the error state at once. After a
 * time-out the receiver's record is consulted first, since the request may have been carried out
 * although its answer was lost.
 */
import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { isTimeout } from '../../../data/common/repository-error';
import { NUMBER_SAVE_TIMED_OUT, numberOnRecord } from '../stored-number/stored-number';
import type { ReceiverRecordSource } from '../stored-number/stored-number';
import type { JsonObject } from '../../../data/common/json-read';
import type { AddAirtimeMobileNoModel } from '../../../data/models/add-airtime-mobile-no-model';
import { SAVE_FAILED_MESSAGE } from '../add-bank-account/add-bank-account-cubit';

export abstract class AddAirtimeMobileNetworkState extends BaseEquatable {}

export class AddAirtimeMobileNetworkInitial extends AddAirtimeMobileNetworkState {}

export class AddAirtimeMobileNetworkLoading extends AddAirtimeMobileNetworkState {}

/**
 * Carries a reply that decoded, whatever its code; the cubit does not inspect the code, so a
 * listener has to.
 */
export class AddAirtimeMobileNetworkLoaded extends AddAirtimeMobileNetworkState {
  constructor(readonly reply: AddAirtimeMobileNoModel) {
    super();
  }
}

/** A save that timed out had arrived: the receiver's record holds the number. */
export class AddAirtimeMobileNetworkAlreadyThere extends AddAirtimeMobileNetworkState {}

/** No answer that decodes came back. */
export class AddAirtimeMobileNetworkError extends AddAirtimeMobileNetworkState {
  constructor(readonly message: string) {
    super();
  }
}

export interface AddAirtimeSource {
  addAirTimeMobileNetwork(body: JsonObject): Promise<AddAirtimeMobileNoModel>;
}

/** Stores an airtime number for a receiver. */
export class AddAirtimeMobileNetworkCubit extends Cubit<AddAirtimeMobileNetworkState> {
  constructor(
    private readonly repo: AddAirtimeSource,
    private readonly records?: ReceiverRecordSource,
  ) {
    super(new AddAirtimeMobileNetworkInitial());
  }

  /**
   * Resolves even when the save fails; callers learn the result from the state. Once the cubit is
   * closed, emit does nothing, so a late answer is dropped.
   */
  async addAirtimeMobile(body: JsonObject): Promise<void> {
    this.emit(new AddAirtimeMobileNetworkLoading());
    try {
      this.emit(new AddAirtimeMobileNetworkLoaded(await this.repo.addAirTimeMobileNetwork(body)));
    } catch (e) {
      logger.debug(`Adding the airtime number failed: ${errorText(e)}`);
      if (!isTimeout(e)) return this.emit(new AddAirtimeMobileNetworkError(SAVE_FAILED_MESSAGE));
      // The save may have arrived: the record is read again before a retry is offered.
      const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
      // Fields that are not strings are looked up as empty text. The last argument limits the
      // comparison to airtime entries.
      const found = await numberOnRecord(this.records, text('beneficiaryid'), { phone: text('phone'), networkId: text('networkid') }, (r) => r.isAirtime);
      // Only 'absent' gives the time-out message; any other result that is not 'there' falls back
      // to the general failure text.
      if (found === 'there') this.emit(new AddAirtimeMobileNetworkAlreadyThere());
      else this.emit(new AddAirtimeMobileNetworkError(found === 'absent' ? NUMBER_SAVE_TIMED_OUT : SAVE_FAILED_MESSAGE));
    }
  }
}

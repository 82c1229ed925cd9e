import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { JsonObject } from '../../../data/common/json-read';
import type { AddAirtimeMobileNoModel } from '../../../data/models/add-airtime-mobile-no-model';
import { SAVE_FAILED_MESSAGE } from '../add-bank-account/add-bank-account-cubit';

export abstract class AddAirtimeMobileNetworkState extends BaseEquatable {}

export class AddAirtimeMobileNetworkInitial extends AddAirtimeMobileNetworkState {}

export class AddAirtimeMobileNetworkLoading extends AddAirtimeMobileNetworkState {}

export class AddAirtimeMobileNetworkLoaded extends AddAirtimeMobileNetworkState {
  constructor(readonly reply: AddAirtimeMobileNoModel) {
    super();
  }
}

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
  constructor(private readonly repo: AddAirtimeSource) {
    super(new AddAirtimeMobileNetworkInitial());
  }

  async addAirtimeMobile(body: JsonObject): Promise<void> {
    this.emit(new AddAirtimeMobileNetworkLoading());
    try {
      this.emit(new AddAirtimeMobileNetworkLoaded(await this.repo.addAirTimeMobileNetwork(body)));
    } catch (e) {
      logger.debug(`Adding the airtime number failed: ${errorText(e)}`);
      this.emit(new AddAirtimeMobileNetworkError(SAVE_FAILED_MESSAGE));
    }
  }
}

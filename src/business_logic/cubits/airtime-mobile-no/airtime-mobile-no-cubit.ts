/*
 * Fetches the available airtime networks and publishes the outcome, with the states declared
 * beside the cubit that emits them. Each call emits loading, then the reply or an error.
 */
import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { AirTimeMobileNoModel } from '../../../data/models/air-time-mobile-no-model';

export abstract class AirtimeMobileNoState extends BaseEquatable {}

export class AirtimeMobileNoInitial extends AirtimeMobileNoState {}

export class AirtimeMobileLoading extends AirtimeMobileNoState {}

export class AirtimeMobileNoLoaded extends AirtimeMobileNoState {
  /**
   * The reply is passed on whole and unchecked, so a reader of this state has to handle whatever
   * it contains.
   */
  constructor(readonly reply: AirTimeMobileNoModel) {
    super();
  }
}

export class AirtimeMobileNoError extends AirtimeMobileNoState {}

export interface AirtimeProviderSource {
  airtimeMobileNetwork(): Promise<AirTimeMobileNoModel>;
}

/** The airtime networks of the configured country. */
export class AirtimeMobileNoCubit extends Cubit<AirtimeMobileNoState> {
  constructor(private readonly repo: AirtimeProviderSource) {
    super(new AirtimeMobileNoInitial());
  }

  async airTimeMobileNo(): Promise<void> {
    this.emit(new AirtimeMobileLoading());
    try {
      this.emit(new AirtimeMobileNoLoaded(await this.repo.airtimeMobileNetwork()));
    } catch (e) {
      logger.debug(`Airtime networks failed: ${errorText(e)}`);
      // Replaces the loading state after a failure, so listeners are not left waiting.
      this.emit(new AirtimeMobileNoError());
    }
  }
}

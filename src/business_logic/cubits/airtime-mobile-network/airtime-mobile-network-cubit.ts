/*
 * Loads the saved airtime numbers from a source and reports progress as states: loading first,
 * then either the loaded model or an error. A failed request is logged and never reaches the
 * caller as a rejection.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { AirTimeMobileNetworkModel } from '../../../data/models/air-time-mobile-network-model';
import { AirtimeMobileNetworkError, AirtimeMobileNetworkInitial, AirtimeMobileNetworkLoaded, AirtimeMobileNetworkLoading } from './airtime-mobile-network-state';
import type { AirtimeMobileNetworkState } from './airtime-mobile-network-state';

export interface AirtimeNumbersSource {
  airtimeMobileNetwork(): Promise<AirTimeMobileNetworkModel>;
}

/** The saved airtime numbers, for the airtime overview. */
export class AirtimeMobileNetworkCubit extends Cubit<AirtimeMobileNetworkState> {
  constructor(private readonly repository: AirtimeNumbersSource) {
    super(new AirtimeMobileNetworkInitial());
  }

  async airTimeMobileNetwork(): Promise<void> {
    this.emit(new AirtimeMobileNetworkLoading());
    try {
      // The await finishes before the loaded state is built, so a rejected request skips this emit
      // and goes to the catch.
      this.emit(new AirtimeMobileNetworkLoaded(await this.repository.airtimeMobileNetwork()));
    } catch (e) {
      logger.debug('Airtime numbers not loaded', errorText(e));
      this.emit(new AirtimeMobileNetworkError());
    }
  }
}

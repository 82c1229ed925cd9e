/*
 * Loads the mobile-money networks and holds how far the load has come as a state. A call emits
 * loading, asks the injected source, and ends in the loaded state with the reply or in the error
 * state. The promise resolves in both cases, so a caller learns of a failure from the state.
 */
import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { GetMobileMoneyNetworkModel } from '../../../data/models/get-mobile-money-network-model';

export abstract class GetMobileMoneyNetworkState extends BaseEquatable {}

export class GetMobileMoneyNetworkInitial extends GetMobileMoneyNetworkState {}

export class GetMobileMoneyNetworkLoading extends GetMobileMoneyNetworkState {}

export class GetMobileMoneyNetworkLoaded extends GetMobileMoneyNetworkState {
  constructor(readonly reply: GetMobileMoneyNetworkModel) {
    super();
  }
}

/** No list came back. */
export class GetMobileMoneyNetworkError extends GetMobileMoneyNetworkState {}

export interface MobileMoneyNetworkSource {
  getMobileMoneyNetwork(): Promise<GetMobileMoneyNetworkModel>;
}

/** The mobile-money networks of the configured country. */
export class GetMobileMoneyNetworkCubit extends Cubit<GetMobileMoneyNetworkState> {
  constructor(private readonly repo: MobileMoneyNetworkSource) {
    super(new GetMobileMoneyNetworkInitial());
  }

  async getMobileMoneyNetwork(): Promise<void> {
    this.emit(new GetMobileMoneyNetworkLoading());
    try {
      this.emit(new GetMobileMoneyNetworkLoaded(await this.repo.getMobileMoneyNetwork()));
    } catch (e) {
      // The failure's text goes to the log alone; the error state has no message to show.
      logger.debug(`Mobile-money networks failed: ${errorText(e)}`);
      this.emit(new GetMobileMoneyNetworkError());
    }
  }
}

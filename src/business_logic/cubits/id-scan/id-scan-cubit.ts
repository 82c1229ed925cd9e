import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { IdScanOutcome } from '../../../data/repositories/id-scan-repo';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type IdScanState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The scan was accepted; the customer's new daily limit as the service words it. */
  | { readonly kind: 'loaded'; readonly fundLimit: string }
  | { readonly kind: 'error'; readonly message: string };

export interface IdScanSender {
  submitScan(scanResult: string): Promise<IdScanOutcome>;
}

/** Sends the scanner's result; every way it can end is a state the screen tells. */
export class IdScanCubit extends Cubit<IdScanState> {
  constructor(private readonly repo: IdScanSender) {
    super({ kind: 'initial' });
  }

  get isBusy(): boolean {
    return this.state.kind === 'loading';
  }

  async addIdScan(scanResult: string): Promise<void> {
    if (this.isBusy) return;
    this.emit({ kind: 'loading' });
    try {
      const outcome = await this.repo.submitScan(scanResult);
      if (outcome.kind === 'accepted') this.emit({ kind: 'loaded', fundLimit: outcome.fundLimit });
      else if (outcome.kind === 'refused') this.emit({ kind: 'error', message: outcome.message ?? SOMETHING_WENT_WRONG });
      else this.emit({ kind: 'error', message: SOMETHING_WENT_WRONG });
    } catch (e) {
      // Only the kind of failure: the scan itself never reaches the log.
      logger.debug('ID scan not sent:', e instanceof Error ? e.name : 'failure');
      this.emit({ kind: 'error', message: SOMETHING_WENT_WRONG });
    }
  }
}

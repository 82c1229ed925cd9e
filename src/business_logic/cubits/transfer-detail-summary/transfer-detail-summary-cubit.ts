/*
 * Loads the list of transfer reasons, turns it into dropdown options and maps the chosen option
 * back to a reason identifier. Results live in public fields and not in the states, so a screen
 * reads `reasonOptions` after a success state. A failed load leaves those fields as they were,
 * which keeps an earlier list and choice usable.
 */
import { Cubit } from '../../cubit';
import { JoinedLoad } from '../../joined-load';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { TransferDetailSummaryApi } from '../../../data/data_providers/transfer-detail-summary-api';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import type { TransferReasonResponse } from '../../../data/models/transfer-reason-response';
import { TransferDetailSummaryRepo } from '../../../data/repositories/transfer-detail-summary-repo';
import type { Transaction } from '../../../data/services/transaction-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import {
  TransferDetailSummaryError,
  TransferDetailSummaryInitial,
  TransferDetailSummaryLoading,
  TransferDetailSummarySuccess,
} from './transfer-detail-summary-state';
import type { TransferDetailSummaryState } from './transfer-detail-summary-state';

/** What the holder needs of the remittance-purpose list. */
export interface ReasonSource {
  getTransferReasons(): Promise<TransferReasonResponse | null>;
}

/** The summary's reasons for transfer, the chosen one (kept across transfers) and the draft shown. */
export class TransferDetailSummaryCubit extends Cubit<TransferDetailSummaryState> {
  transferReasonResponse: TransferReasonResponse | undefined = undefined;
  reasonOptions: DropdownSelectable[] = [];
  /**
   * A new load does not touch it. It may then belong to an older option list, which still works
   * because the lookup compares titles, not objects.
   */
  chosenReason: DropdownSelectable | undefined = undefined;
  transaction: Transaction | undefined = undefined;
  /**
   * A function, so the default repository is built when a load needs it and not in the
   * constructor; a source passed in is reused.
   */
  private readonly source: () => ReasonSource;
  private readonly loads = new JoinedLoad();

  constructor(source?: ReasonSource) {
    super(new TransferDetailSummaryInitial());
    this.source = () => source ?? new TransferDetailSummaryRepo(new TransferDetailSummaryApi(120));
  }

  /** An ask while a load is on its way takes that load's answer. */
  getTransferReasons(): Promise<void> {
    return this.loads.run([], () => this.loadReasons());
  }

  private async loadReasons(): Promise<void> {
    this.emit(new TransferDetailSummaryLoading());
    try {
      // Read on each load and before the source is asked; without a record the throw below lands
      // in the catch and gives the error state.
      const record = await SharedPreferencesUtils.getLoginResponse();
      if (!record) throw new Error('no login record');
      const reply = await this.source().getTransferReasons();
      if (!reply) {
        this.emit(new TransferDetailSummaryError());
        return;
      }
      // Reply and options are replaced together before the success state goes out, so a listener
      // finds both from the same answer.
      this.transferReasonResponse = reply;
      this.reasonOptions = reply.reasons.map((r) => new DropdownSelectable(r.reasonName));
      this.emit(new TransferDetailSummarySuccess());
    } catch (e) {
      logger.debug('Reasons not loaded:', errorText(e));
      this.emit(new TransferDetailSummaryError());
    }
  }

  /**
   * Emits nothing, so a caller that must redraw after a choice has to see to that itself.
   */
  choose(option: DropdownSelectable): void {
    this.chosenReason = option;
  }

  /** The identifier of the first reason named as the chosen option; nothing when none is. */
  chosenReasonId(): string | undefined {
    const title = this.chosenReason?.title;
    return this.transferReasonResponse?.reasons.find((r) => r.reasonName === title)?.id;
  }
}

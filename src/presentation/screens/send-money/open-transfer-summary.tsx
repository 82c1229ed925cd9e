import type { TransferDetailSummaryCubit } from '../../../business_logic/cubits/transfer-detail-summary/transfer-detail-summary-cubit';
import { NavigationService } from '../../navigation/navigation-service';
import { pushAndLoad } from './load-at-tap';
import { TransferDetailsSummaryScreen } from './transfer-details-summary-screen';

/** How the summary's page is named on the stack: the completion screen closes the road from it. */
export const TRANSFER_SUMMARY = 'transfer-summary';

/**
 * Pushes the transfer summary of the current draft. Given the summary's holder, the reasons are
 * asked for at once, while the page is drawn; the page's own ask on its start joins that load.
 */
export function openTransferSummary(isMyself: boolean, reasons?: TransferDetailSummaryCubit): void {
  const page = <TransferDetailsSummaryScreen isMyself={isMyself} />;
  void pushAndLoad(NavigationService.navigator, page, () => void reasons?.getTransferReasons(), { tag: TRANSFER_SUMMARY });
}

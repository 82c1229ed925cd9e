import { NavigationService } from '../../navigation/navigation-service';
import { TransferDetailsSummaryScreen } from './transfer-details-summary-screen';

/** How the summary's page is named on the stack: the completion screen closes the road from it. */
export const TRANSFER_SUMMARY = 'transfer-summary';

/** Pushes the transfer summary of the current draft. */
export function openTransferSummary(isMyself: boolean): void {
  void NavigationService.navigator.push(<TransferDetailsSummaryScreen isMyself={isMyself} />, { tag: TRANSFER_SUMMARY });
}

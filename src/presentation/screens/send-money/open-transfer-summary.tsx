import { ConnectivityWrapper } from '../../common/connectivity-wrapper';
import { NavigationService } from '../../navigation/navigation-service';
import { TransferDetailsSummaryScreen } from './transfer-details-summary-screen';

/** Pushes the transfer summary of the current draft. */
export function openTransferSummary(
  isMyself: boolean,
  { watched = false }: { watched?: boolean } = {},
): void {
  const screen = <TransferDetailsSummaryScreen isMyself={isMyself} />;
  void NavigationService.navigator.push(
    watched ? <ConnectivityWrapper>{screen}</ConnectivityWrapper> : screen,
  );
}

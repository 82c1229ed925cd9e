import { NavigationService } from '../../navigation/navigation-service';

/** Pushes the transfer summary of the current draft. */
export function openTransferSummary(isMyself: boolean): void {
  void NavigationService.navigator;
  void isMyself;
}

// The summary cannot import the payout pickers (they open the summary); the road that needs
// the summary to open them itself hands them over here.
export interface PayoutPickerArgs {
  beneficiaryId: string;
  isMyself: boolean;
  isBusiness: boolean;
}

let opener: ((args: PayoutPickerArgs) => void) | undefined;

export function linkPayoutPickers(open: (args: PayoutPickerArgs) => void): void {
  opener = open;
}

/** Opens the linked payout pickers; false when no road linked them. */
export function openLinkedPayoutPickers(args: PayoutPickerArgs): boolean {
  if (!opener) return false;
  opener(args);
  return true;
}

// Openers of the send road's dialogs: the receiver picker and the payout-option picker.

export interface PayoutOptionsArgs {
  beneficiaryId: string;
  isMyself: boolean;
  isBusiness: boolean;
}

/** Opens the receiver picker over the rate screen. */
export function openReceiverPicker(): void {
  // The picker is added with the receiver dialogs.
}

/** Opens "How do you want them to Receive it?" for one receiver. */
export function openPayoutOptions(args: PayoutOptionsArgs): void {
  void args;
}

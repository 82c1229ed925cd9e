import { locator, token } from '../core/locator';

/**
 * The recorded transfers the app saw approved on the gateway page, by their reference. A paid
 * transfer is never offered for payment again: a second approval would charge the card twice.
 */
export class PaidTransfers {
  private readonly paid = new Set<string>();

  markPaid(reference: string | undefined): void {
    if (reference) this.paid.add(reference);
  }

  isPaid(reference: string | undefined): boolean {
    return reference !== undefined && this.paid.has(reference);
  }
}

export const PaidTransfersToken = token<PaidTransfers>('PaidTransfers', () => new PaidTransfers());

export function paidTransfers(): PaidTransfers {
  return locator.get(PaidTransfersToken);
}

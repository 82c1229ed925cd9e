import { createElement } from 'react';
import { paidTransfers } from '../../../business_logic/paid-transfers';
import { recordedTransactionId } from '../../../business_logic/transaction-request';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import type { GetLinkFromCardResponse } from '../../../data/models/get-link-from-card-response';
import { removeAll } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator';
import { WidgetUtil } from '../../view/widget-util';
import { PaymentWebView } from './payment-web-view';
import type { PaymentWebViewProps } from './payment-web-view';

export const PAYMENT_NOT_STARTED = 'We could not start the card payment. Please check your connection and try again.';
export const NO_GATEWAY_PAGE = 'Your bank did not open its check for this card. Please try again or use another card.';

export const ALREADY_PAID = 'This transfer is already paid.';

/** Whether the transfer being prepared was already paid by card: it is not offered for payment again. */
export function isTransferPaid(): boolean {
  return paidTransfers().isPaid(recordedTransactionId(transactionServiceInstance().transaction));
}

/** Opens the gateway page; resolves to whether the service confirmed the card there. */
export async function openGatewayPage(navigator: NavigatorController, url: string, payment: Omit<PaymentWebViewProps, 'url'> = {}): Promise<boolean> {
  return (await navigator.push<boolean>(createElement(PaymentWebView, { url, ...payment }))) === true;
}

/** A payment confirmed on the gateway page: the transfer is done, so its draft goes before the dashboard replaces the stack. */
export function finishCardPayment(navigator: NavigatorController): void {
  transactionServiceInstance().clearTransaction();
  void navigator.pushNamedAndRemoveUntil('/dashboard', removeAll, true);
}

/** The service's answer to a card payment request: the gateway page, then the dashboard once it is confirmed. */
export async function continueCardPayment(navigator: NavigatorController, answer: GetLinkFromCardResponse): Promise<void> {
  const url = answer.redirectUrl;
  if (!url) {
    WidgetUtil.showErrorDialog(NO_GATEWAY_PAGE);
    return;
  }
  // The recorded transfer this payment is for: paid the moment the service's result says so.
  const reference = recordedTransactionId(transactionServiceInstance().transaction);
  const onAccepted = () => paidTransfers().markPaid(reference);
  if (await openGatewayPage(navigator, url, { paymentId: answer.id, onAccepted })) finishCardPayment(navigator);
}

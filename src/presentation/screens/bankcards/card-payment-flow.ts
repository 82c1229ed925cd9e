import { createElement } from 'react';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import type { GetLinkFromCardResponse } from '../../../data/models/get-link-from-card-response';
import { removeAll } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator';
import { WidgetUtil } from '../../view/widget-util';
import { PaymentWebView } from './payment-web-view';

export const PAYMENT_NOT_STARTED = 'We could not start the card payment. Please check your connection and try again.';
export const NO_GATEWAY_PAGE = 'Your bank did not open its check for this card. Please try again or use another card.';

/** Opens the gateway page; resolves to whether the service confirmed the card there. */
export async function openGatewayPage(navigator: NavigatorController, url: string): Promise<boolean> {
  return (await navigator.push<boolean>(createElement(PaymentWebView, { url }))) === true;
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
  if (await openGatewayPage(navigator, url)) finishCardPayment(navigator);
}

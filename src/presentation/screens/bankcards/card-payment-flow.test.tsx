/*
 * Runs the card payment flow inside the app harness, from the gateway's answer to the paid mark,
 * the cleared draft and the final stack. The draft and the paid transfers live in shared services,
 * so the tests prepare and check them there and not through the screens. A fake web view lets a
 * test report by hand that a page has loaded.
 */
import { act, screen } from '@testing-library/react';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { GetLinkFromCardResponse } from '../../../data/models/get-link-from-card-response';
import { Transaction, transactionServiceInstance } from '../../../data/services/transaction-service';
import { renderApp } from '../../../test/app-harness';
import { NO_GATEWAY_PAGE, continueCardPayment, finishCardPayment, isTransferPaid } from './card-payment-flow';
import { Links, Redirect } from '../../../data/models/get-link-from-card-response';
import { locator } from '../../../core/locator';
import { settings } from '../../../core/settings';
import { WebViewToken } from '../../../platform/web-view';
import type { WebViewListener, WebViewPort } from '../../../platform/web-view';
import { noteRecording, transactionRequestBody } from '../../../business_logic/transaction-request';
import { paidTransfers } from '../../../business_logic/paid-transfers';

/**
 * Loads nothing; it keeps the listener of the latest open so that a test can play the platform's
 * part.
 */
class FakeWebView implements WebViewPort {
  listener?: WebViewListener;
  open(_options: unknown, listener: WebViewListener) {
    this.listener = listener;
    return { close: () => undefined };
  }
}

describe('card payment flow', () => {
  it('a confirmed payment drops the draft and leaves the dashboard alone on the stack', async () => {
    const app = renderApp();
    transactionServiceInstance().updateTransaction(new Transaction({ sendAmount: new Big('1'), destinationAmount: new Big('0.5') }));
    // Puts a page on the stack first, so that the final check proves it was removed.
    act(() => void app.navigator.pushNamed('/cardListScreen', true));
    act(() => finishCardPayment(app.navigator));
    await app.settle();
    expect(transactionServiceInstance().transaction).toBeUndefined();
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('the service’s acceptance marks the recorded transfer paid at once; nothing offers to pay it again', async () => {
    const web = new FakeWebView();
    locator.register(WebViewToken, web);
    try {
      const app = renderApp();
      const d = new Transaction({ sendAmount: new Big('1'), destinationAmount: new Big('0.5') });
      // Ties the draft to a recorded id. isTransferPaid looks the transfer up by that id, so it is
      // what links the draft to the paid mark.
      noteRecording(d, transactionRequestBody(d), 'recorded', 'TX00000007');
      transactionServiceInstance().updateTransaction(d);
      expect(isTransferPaid()).toBe(false);
      const gateway = new URL(settings.cardGatewayUrl).origin;
      const answer = new GetLinkFromCardResponse({ id: 'pay_gw_7', links: new Links({ redirect: new Redirect(`${gateway}/web/gateway/gw_7`) }) });
      // Not awaited: the promise settles only after the gateway page closes, and the page must
      // still be open for the next step.
      act(() => void continueCardPayment(app.navigator, answer));
      await app.settle();
      // The address is on the service's origin and names gw_7, the session in the redirect link.
      // The mark is checked straight after, without waiting for the page to close.
      act(() => web.listener?.onPageFinished({ url: `${new URL(settings.apiBaseUrl).origin}/web/gateway/gw_7/complete`, html: 'Card added Successfully!' }));
      expect(paidTransfers().isPaid('TX00000007')).toBe(true);
      expect(isTransferPaid()).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake registered for later tests.
      locator.unregister(WebViewToken);
    }
  });

  it('an answer without a gateway page says so and opens nothing', async () => {
    const app = renderApp();
    await act(async () => continueCardPayment(app.navigator, new GetLinkFromCardResponse({ status: 'Declined' })));
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(NO_GATEWAY_PAGE);
    // Only the error dialog stands above the start page, so no gateway page was pushed.
    expect(app.stack()).toEqual(['/text', 'dialog:Error']);
  });
});

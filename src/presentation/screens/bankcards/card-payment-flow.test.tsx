import { act, screen } from '@testing-library/react';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { GetLinkFromCardResponse } from '../../../data/models/get-link-from-card-response';
import { Transaction, transactionServiceInstance } from '../../../data/services/transaction-service';
import { renderApp } from '../../../test/app-harness';
import { NO_GATEWAY_PAGE, continueCardPayment, finishCardPayment } from './card-payment-flow';

describe('card payment flow', () => {
  it('a confirmed payment drops the draft and leaves the dashboard alone on the stack', async () => {
    const app = renderApp();
    transactionServiceInstance().updateTransaction(new Transaction({ sendAmount: new Big('1'), destinationAmount: new Big('0.5') }));
    act(() => void app.navigator.pushNamed('/cardListScreen', true));
    act(() => finishCardPayment(app.navigator));
    await app.settle();
    expect(transactionServiceInstance().transaction).toBeUndefined();
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('an answer without a gateway page says so and opens nothing', async () => {
    const app = renderApp();
    await act(async () => continueCardPayment(app.navigator, new GetLinkFromCardResponse({ status: 'Declined' })));
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(NO_GATEWAY_PAGE);
    expect(app.stack()).toEqual(['/text', 'dialog:Error']);
  });
});

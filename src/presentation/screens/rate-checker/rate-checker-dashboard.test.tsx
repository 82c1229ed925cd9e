/*
 * Drives the rate checker through the whole app: the route is pushed by name, dialogs are opened
 * by their buttons, and the page is then read back by role, label and test id. The cases cover the
 * opening values, a currency pick on one side, a country pick that is remembered, and what each
 * amount field accepts. Each case calls openChecker first, so no state carries over from the case
 * before.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/app-harness';

// Vitest hoists this call above the imports, so the app loads the fake store instead of the real
// one.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

async function openChecker() {
  const app = renderApp();
  act(() => void app.navigator.pushNamed('/checkrate'));
  await screen.findByTestId('destination');
  return app;
}

/**
 * Functions rather than constants, because the fields exist only after openChecker has rendered
 * the page.
 */
const sendField = () => screen.getByRole('textbox', { name: 'You Send' });
const receiveField = () => screen.getByRole('textbox', { name: 'They Receive' });

describe('RateCheckerDashboard', () => {
  it('opens on Ghana, GBP 500.00 and GHS 3600.70', async () => {
    await openChecker();
    expect(screen.getByTestId('destination')).toHaveTextContent('GHANA');
    expect(screen.getByRole('button', { name: 'Sending currency' })).toHaveTextContent('GBP');
    expect(screen.getByRole('button', { name: 'Receiving currency' })).toHaveTextContent('GHS');
    expect(sendField()).toHaveValue('500.00');
    expect(receiveField()).toHaveValue('3600.70');
  });

  it('"CAD" from the lower selector changes only the receiving side', async () => {
    await openChecker();
    fireEvent.click(screen.getByRole('button', { name: 'Receiving currency' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select a Currency' });
    fireEvent.click(within(dialog).getByRole('option', { name: 'CAD' }));
    // The button is there before the pick lands: wait for its text, not for the button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Receiving currency' })).toHaveTextContent('CAD'));
    expect(screen.getByRole('button', { name: 'Sending currency' })).toHaveTextContent('GBP');
    expect(sendField()).toHaveValue('500.00');
  });

  it('Argentina shows in capitals and is highlighted when the dialog opens again', async () => {
    await openChecker();
    fireEvent.click(screen.getByRole('button', { name: 'Destination country' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Select Country' })).getByRole('option', { name: 'Argentina' }));
    await waitFor(() => expect(screen.getByTestId('destination')).toHaveTextContent('ARGENTINA'));
    // The second opening shows that the chosen index was stored in the page and passed back into
    // the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Destination country' }));
    const again = await screen.findByRole('dialog', { name: 'Select Country' });
    expect(within(again).getByRole('option', { name: 'Argentina' })).toHaveAttribute('aria-selected', 'true');
  });

  // "12a" loses its letter and "1234567" its seventh digit, while "1.5" keeps its point because
  // the receiving side is not filtered.
  it.each([
    { field: 'You Send', typed: '12a', shown: '12' },
    { field: 'You Send', typed: '1234567', shown: '123456' },
    { field: 'They Receive', typed: '1.5', shown: '1.5' },
  ])('$field takes "$typed" as "$shown"; the other amount stays', async ({ field, typed, shown }) => {
    await openChecker();
    const other = field === 'You Send' ? receiveField() : sendField();
    const before = (other as HTMLInputElement).value;
    // fireEvent.change sets the value directly, past the maxLength of the input, so the cut to six
    // digits has to come from the handler.
    fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: typed } });
    expect(screen.getByRole('textbox', { name: field })).toHaveValue(shown);
    expect(other).toHaveValue(before);
  });
});

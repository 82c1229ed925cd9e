/*
 * Renders the rows built by CVWidgets and checks their texts, their selection marks and the parts
 * that appear only under a flag. The methods return plain elements, so the tests pass them
 * straight to render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CVWidgets, SAMPLE_WALLET } from './cv-widgets';

/**
 * One instance serves all tests, because the class holds no state.
 */
const rows = new CVWidgets();

describe('CVWidgets', () => {
  it('country row: the placeholder for an empty code, the flag otherwise, white text when selected', async () => {
    const { container, rerender } = render(rows.countryListItem('', 'Nowhere', false));
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/avatar4\.svg$/);
    expect(screen.getByText('Nowhere')).toHaveStyle({ color: '#444444' });
    rerender(rows.countryListItem('GH', 'Ghana', true));
    // The flag image may arrive after the first render, so the test waits for it, while the name
    // and its colour can be read directly.
    await waitFor(() => expect(container.querySelector('img[data-flag="GH"]')).not.toBeNull());
    expect(screen.getByText('Ghana')).toHaveStyle({ color: '#FFFFFF' });
    // The row's root element carries data-selected, which lets a test read the selection without
    // comparing gradients.
    expect(container.firstChild).toHaveAttribute('data-selected', 'true');
  });

  it('option row shows its label and its selection', () => {
    const { container } = render(rows.popUpSelectionItemSingleChoise('January', false));
    expect(screen.getByText('January')).toBeInTheDocument();
    expect(container.firstChild).toHaveAttribute('data-selected', 'false');
  });

  it.each([
    [true, true],
    [false, false],
  ])('saved card row with expired %s shows "Expired": %s', (expired, shown) => {
    render(rows.bankCreditDebitCard('assets/images/ic_visa_b.png', 'My card', '4242', expired, 'Visa'));
    // The card type and the digits are separate texts, so each needs its own lookup.
    expect(screen.getByText('Visa Card XX')).toBeInTheDocument();
    expect(screen.getByText('4242')).toBeInTheDocument();
    if (shown) expect(screen.getByText('Expired')).toHaveStyle({ color: '#DE4848' });
    else expect(screen.queryByText('Expired')).not.toBeInTheDocument();
  });

  it.each([
    [true, true],
    [false, false],
  ])('payment option with subtitle %s shows "Faster and Reliable": %s', (flag, shown) => {
    render(rows.paymentOptionWidget('assets/images/bank.png', 'Bank Transfer', flag));
    expect(screen.getByText('Bank Transfer')).toBeInTheDocument();
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both rows of the table.
    expect(screen.queryByText('Faster and Reliable') !== null).toBe(shown);
  });

  it('bank account row keeps a long name on one line with an ellipsis', () => {
    render(rows.bankDepositeWidget('A very long account holder name that goes on and on', '0123456789', 'gh'));
    // Checks the styles rather than the cut itself, since the test DOM does no layout.
    expect(screen.getByText(/A very long account/)).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByText('0123456789')).toBeInTheDocument();
  });

  it('mobile-money row and the sample wallet row show their texts', () => {
    render(
      <>
        {rows.mobileMoneyItem('assets/images/mtn.png', 'MTN', 'gh', '+233241234567')}
        {rows.corvantaWalletWidget()}
        {rows.stickLogoName()}
      </>,
    );
    expect(screen.getByText('+233241234567')).toBeInTheDocument();
    expect(screen.getByText(SAMPLE_WALLET.holderName)).toBeInTheDocument();
    // The logo is found as an image by its alt text, so removing the alt would fail here.
    expect(screen.getByRole('img', { name: 'Corvanta' })).toBeInTheDocument();
  });
});

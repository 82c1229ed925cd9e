/*
 * Opens sample-content and payout-account screens as a signed-in customer and checks their texts,
 * how their controls react and where their buttons lead. Each test signs in first, then uses open
 * to push a route by name, which spares it the taps that lead there. Where a press leads is mostly
 * read from the route stack: a new name on top, a single name after a restart, or an unchanged
 * list. Many expected texts and amounts are literals that must change together with the screens'
 * samples.
 */
import { test, expect } from './fixtures';
import type { AppDriver } from './fixtures';
import { signInAsAmelia } from './signed-in';

/**
 * Waits until the route is somewhere in the stack, so a caller must push one that isn't there
 * already; otherwise the wait proves nothing about this push. arg is handed on with the route and
 * is undefined when left out.
 */
async function open(app: AppDriver, route: string, arg?: unknown) {
  await app.pushNamed(route, arg);
  await expect.poll(() => app.routeNames()).toContain(route);
}

test.describe('payment option, sample content', () => {
  test('shows the paying account, the breakdown and the sample transfers; the second one opens', async ({ app, sandbox }) => {
    await signInAsAmelia(app, sandbox);
    await open(app, '/paymentOptionScreen');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: 'Payment Option' })).toBeVisible();
    await expect(top.getByText('Payout account to send money from.')).toBeVisible();
    const breakdown = top.getByRole('region', { name: 'Payment Breakdown' });
    // Texts are matched in full and within the breakdown region. Playwright otherwise accepts
    // substrings, and toBeVisible fails when a locator matches several elements. The amounts are
    // literals as displayed: 'GBP 6101.00' has no comma while 'GBP 1,475.32' has one.
    for (const t of ['You are sending', 'GBP 6101.00', 'GHS 21.00', 'GHS 20.00', '-GHS 100.00', 'Total Amount to Pay', 'GBP 1,475.32']) {
      await expect(breakdown.getByText(t, { exact: true })).toBeVisible();
    }
    await expect(top.getByText('GHS 3,600.50')).toBeVisible();
    // Checked before the press to show that the second transfer starts closed, so its details
    // appear because of the press.
    await expect(top.getByText('As: Bank Deposit')).toHaveCount(0);
    await top.getByRole('button', { name: 'Show Abena Owusu' }).click();
    await expect(top.getByText('As: Bank Deposit')).toBeVisible();
    await expect(top.getByText('Available in 24hrs')).toBeVisible();
    // The stack is captured just before the press, so the comparison says only that Continue opens
    // and closes no screen.
    const before = await app.routeNames();
    await top.getByRole('button', { name: 'Continue' }).click();
    expect(await app.routeNames()).toEqual(before);
  });

  test('the recurring switch shows its box, whose dialog starts afresh each time', async ({ app, sandbox, page }) => {
    await signInAsAmelia(app, sandbox);
    await open(app, '/paymentOptionScreen');
    const top = app.topPage();
    const toggle = top.getByRole('switch', { name: 'Make this recurring' });
    await toggle.check();
    await expect(top.getByText('Repeat payment every 2 weeks')).toBeVisible();
    await top.getByRole('button', { name: /Repeat payment every 2 weeks/ }).click();

    const dialog = page.getByRole('dialog', { name: 'Set Recurring' });
    await expect(dialog.getByRole('heading', { name: 'Set Recurring' })).toBeVisible();
    await expect(dialog.getByText('Select Date')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Month' }).click();
    const months = page.getByRole('dialog', { name: 'Month' });
    await months.getByRole('option', { name: 'March' }).click();
    await expect(months).toHaveCount(0);
    await expect(dialog.getByRole('textbox', { name: 'Month' })).toHaveValue('March');

    // The unit decides what stands in the dialog: the date choice at first, 'Occurrences' for
    // Weeks, and neither of them for Years.
    await dialog.getByRole('combobox', { name: 'Repeat unit' }).click();
    await page.getByRole('option', { name: 'Weeks' }).click();
    await expect(dialog.getByText('Occurrences')).toBeVisible();
    await expect(dialog.getByText('Select Date')).toHaveCount(0);
    await dialog.getByRole('combobox', { name: 'Repeat unit' }).click();
    await page.getByRole('option', { name: 'Years' }).click();
    await expect(dialog.getByText('Occurrences')).toHaveCount(0);
    await expect(dialog.getByText('Select Date')).toHaveCount(0);
    // Month, unit and end now stand at March, Years and After, three changes that Cancel has to
    // discard. The reopened dialog must be back to an empty month, Days and Never.
    await dialog.getByRole('radio', { name: 'After' }).check();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await top.getByRole('button', { name: /Repeat payment every 2 weeks/ }).click();
    await expect(dialog.getByRole('combobox', { name: 'Repeat unit' })).toHaveText('Days');
    await expect(dialog.getByRole('radio', { name: 'Never' })).toBeChecked();
    await expect(dialog.getByRole('textbox', { name: 'Month' })).toHaveValue('');
    await dialog.getByRole('button', { name: 'Activate Recurring Transfers' }).click();
    await expect(dialog).toHaveCount(0);

    await toggle.uncheck();
    await expect(top.getByText('Repeat payment every 2 weeks')).toHaveCount(0);
  });
});

test.describe('transfer details, sample content', () => {
  test('the header opens and closes the figures; a picked reason shows in the field and is marked when the list opens again', async ({
    app,
    sandbox,
    page,
  }) => {
    await signInAsAmelia(app, sandbox);
    await open(app, '/receiverDetailsScreen');
    const top = app.topPage();
    await expect(top.getByText('You Send')).toHaveCount(0);
    // The button's name changes with its state, Show while closed and Hide while open, so finding
    // it by name also checks the state.
    await top.getByRole('button', { name: 'Show transfer details' }).click();
    for (const t of ['GBP 500.00', '1 GBP = 7.3434 GHS', 'GBP 3,671.00', 'Within minutes']) await expect(top.getByText(t)).toBeVisible();
    await top.getByRole('button', { name: 'Hide transfer details' }).click();
    await expect(top.getByText('GBP 500.00')).toHaveCount(0);
    await expect(top.getByRole('button', { name: 'Show transfer details' })).toBeVisible();

    await top.getByRole('textbox', { name: 'Reason for Transfer' }).click();
    const list = page.getByRole('dialog', { name: 'Reason For Transfer' });
    await list.getByRole('option', { name: 'School Fees / Education' }).click();
    await expect(list).toHaveCount(0);
    await expect(top.getByRole('textbox', { name: 'Reason for Transfer' })).toHaveValue('School Fees / Education');
    await top.getByRole('textbox', { name: 'Reason for Transfer' }).click();
    await expect(list.getByRole('option', { name: 'School Fees / Education' })).toHaveAttribute('aria-selected', 'true');
    // Closes the list, so that it doesn't stand over 'Pay Now'.
    await page.keyboard.press('Escape');

    const before = await app.routeNames();
    await top.getByRole('button', { name: 'Pay Now' }).click();
    expect(await app.routeNames()).toEqual(before);
  });
});

test.describe('receiving options and cash pickup, sample content', () => {
  test('a bank opens its pickup location once; the map button shows the map placeholder', async ({ app, sandbox }) => {
    await signInAsAmelia(app, sandbox);
    await open(app, '/addReceivingOptionScreen', false);
    const options = app.topPage();
    await expect(options.getByRole('heading', { name: 'Add Receiving Details' })).toBeVisible();
    for (const o of ['Corvanta Wallet', 'Mobile Money', 'Bank Deposit', 'Cash Pickup', 'Airtime']) await expect(options.getByRole('button', { name: o })).toBeVisible();
    await options.getByRole('button', { name: 'Cash Pickup' }).click();

    const banks = app.topPage();
    await expect(banks.getByRole('heading', { name: 'Cash Pickup Locations' })).toBeVisible();
    await banks.getByRole('textbox', { name: 'Check aviailability at a location' }).pressSequentially('Stanbic');
    // Typing doesn't narrow the list to matching names: with 'Stanbic' entered there are still six
    // entries, and the one tapped next is 'Guaranty Trust Bank'.
    await expect(banks.getByRole('list', { name: 'Cash Pickup Locations' }).getByRole('listitem')).toHaveCount(6);
    await banks.getByRole('button', { name: 'Guaranty Trust Bank' }).click();
    await expect(app.topPage().getByRole('heading', { name: 'Guaranty Trust Bank' })).toBeVisible();
    // The heading would look the same if one tap had pushed the screen twice, so the route names
    // are counted as well.
    expect((await app.routeNames()).filter((r) => r === '/cashPickUpDetailScreen')).toHaveLength(1);
    await app.topPage().getByRole('button', { name: 'Back' }).click();

    // "Continue" opens the first bank, whichever was tapped before.
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    const detail = app.topPage();
    await expect(detail.getByRole('heading', { name: 'Agriculture Development Bank' })).toBeVisible();
    await expect(detail.getByText('State/Province/Region')).toBeVisible();
    await detail.getByRole('button', { name: 'View in full screen map' }).click();
    await expect(app.topPage().getByText('This is google map demo')).toBeVisible();
  });
});

test.describe('saved payout-account overviews', () => {
  test('the bank and airtime overviews list what the service holds; their buttons open the add screens', async ({ app, sandbox }) => {
    await signInAsAmelia(app, sandbox);
    // The empty list makes the result independent of the accounts the sandbox holds. It has to be
    // set before the screen opens and loads, and it names GET because adding an account is a
    // different request from listing them.
    await sandbox.override({ path: '/api/customer/beneficiary/add_bank_account/', method: 'GET', body: { code: '0', message: '', details: '', status: true, data: [] } });
    await open(app, '/bankDepositCurrentListingScreen', 1);
    await expect(app.topPage().getByText('You have no saved accounts.')).toBeVisible();
    await expect(app.topPage().getByText('Please add a bank account.')).toBeVisible();
    await app.topPage().getByRole('button', { name: 'Add New Bank' }).click();
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/bankDepositCurrentListingScreen', '/bankDepositeInformationScreen']);
    // Returns to the bank overview, which stays in the stack under the airtime screens; that is
    // why only the top route is checked at the end.
    await app.pop();

    await open(app, '/airTimeDefaultScreen', 1);
    const airtime = app.topPage();
    await expect(airtime.getByRole('heading', { name: 'How They Receive It?' })).toBeVisible();
    // No answer is set for airtime, so both outcomes are accepted, the empty text or the saved
    // list. They must exclude each other, as toBeVisible fails when both are there.
    await expect(airtime.getByText('You have no saved mobile number.').or(airtime.getByRole('list', { name: 'Saved airtime numbers' }))).toBeVisible();
    await airtime.getByRole('button', { name: 'Add New Mobile Number' }).click();
    await expect.poll(async () => (await app.routeNames()).at(-1)).toBe('/airtimeInputDetailsScreen');
  });

  test('the mobile-money and wallet overviews show their samples on the first tap and open the add screen on the second', async ({ app, sandbox }) => {
    await signInAsAmelia(app, sandbox);
    await open(app, '/mobileMoneyDefualtScreen', 1);
    const momo = app.topPage();
    await expect(momo.getByText('Please add a mobile money account')).toBeVisible();
    await momo.getByRole('button', { name: 'Add a Mobile Money Account' }).click();
    await expect(momo.getByText('MTN Mobile Money')).toBeVisible();
    await expect(momo.getByText('Airtel Mobile Money')).toBeVisible();
    // The first tap must stay on this route. The samples are already visible here, so the tap has
    // been handled when the stack is read.
    expect((await app.routeNames()).at(-1)).toBe('/mobileMoneyDefualtScreen');
    await momo.getByRole('button', { name: 'Add a Mobile Money Account' }).click();
    await expect.poll(async () => (await app.routeNames()).at(-1)).toBe('/addMobileMoneyAccount');
    await app.pop();

    await open(app, '/walletDefaultScreen', 1);
    const wallet = app.topPage();
    await expect(wallet.getByText('Saved Corvanta Wallets')).toBeVisible();
    await expect(wallet.getByText('You have no saved mobile number.')).toBeVisible();
    // As with mobile money, the button does two things in turn: the first tap takes away the empty
    // text, the second opens the input screen.
    await wallet.getByRole('button', { name: 'Add New Mobile Number' }).click();
    await expect(wallet.getByText('You have no saved mobile number.')).toHaveCount(0);
    await wallet.getByRole('button', { name: 'Add New Mobile Number' }).click();
    await expect.poll(async () => (await app.routeNames()).at(-1)).toBe('/walletInputDetailsScreen');
  });
});

test.describe('confirm receiver, sample content', () => {
  // Each pair is an index passed to the screen and the option it should show; 2 and 7 both give
  // MTN Mobile Money. as const keeps the pairs as tuples, so that item is typed as a string and
  // not as string or number.
  for (const [index, item] of [
    [1, 'Kwame Mensah'],
    [3, 'Fidelity Bank of Ghana'],
    [4, 'Vodafone Airtime'],
    [2, 'MTN Mobile Money'],
    [7, 'MTN Mobile Money'],
  ] as const) {
    // The index belongs in the title, because Playwright refuses two tests of the same name and
    // MTN Mobile Money comes up twice.
    test(`index ${index} shows the ${item} option`, async ({ app, sandbox }) => {
      await signInAsAmelia(app, sandbox);
      await open(app, '/confirmBeneficiaryDetailsScreen', { index, isPaymentMethodAdded: false, number: '' });
      const top = app.topPage();
      await expect(top.getByRole('heading', { name: 'Kwame Mensah’s transaction' })).toBeVisible();
      // last() is needed because the text can occur more than once: with index 1, 'Kwame Mensah'
      // is also part of the heading 'Kwame Mensah’s transaction', and two matches would make the
      // check fail.
      await expect(top.getByText(item).last()).toBeVisible();
      await expect(top.getByRole('switch', { name: 'Enable Kinshield for this receiver' })).toBeChecked();
      await expect(top.getByRole('switch', { name: 'Hide Receiver' })).not.toBeChecked();
    });
  }

  test('"+Add new receiving option" opens the receiving options; Back on the bar starts over on the payout-method menu', async ({ app, sandbox }) => {
    await signInAsAmelia(app, sandbox);
    await open(app, '/confirmBeneficiaryDetailsScreen', { index: 1, isPaymentMethodAdded: false, number: '' });
    await app.topPage().getByRole('button', { name: '+Add new receiving option' }).click();
    await expect(app.topPage().getByRole('heading', { name: 'Add Receiving Details' })).toBeVisible();
    // The first Back leaves the receiving options for the confirm screen. The second, on the
    // confirm screen, clears the stack, dashboard included, and leaves the payout-method menu as
    // the only route.
    await app.topPage().getByRole('button', { name: 'Back' }).click();
    await app.topPage().getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => app.routeNames()).toEqual(['/addPayoutDetailsScreen']);
  });
});

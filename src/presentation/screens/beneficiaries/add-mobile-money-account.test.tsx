/*
 * Drives the mobile money screen, and for the number rules also the airtime screen, through the
 * rendered fields and buttons against the sandbox server. The tests open a page over the account
 * picker with openScreen(), which leaves the form filled and checked, and then press the main
 * button. Results are read from three places: the dialogs on screen, the navigator's stack, and
 * the requests the sandbox recorded. Replies that the sandbox does not give by itself are set with
 * an override before the screen opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { openOverPicker } from '../../../test/payout-screen-harness';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { AddMobileMoneyAccount } from './add-mobile-money-account';
import { AirtimeInputDetailsScreen } from './airtime-input-details-screen';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { GHANA_COUNTRY_ID } from '../../../../sandbox/seed/countries';
import { MOMO_NETWORK, NAMED } from '../../../../sandbox/seed/receivers';

// Vitest hoists this call above the imports, so the screens load the fake storage as well.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const BUSINESS_MOMO = '/api/customer/business/mobile_money/';
const ADD_MOMO = '/api/customer/beneficiary/mobile_money_provider/';
const NAME_CHECK = '/api/middleware/namecheck';
const amelia = demoCustomers.complete;
const BUSINESS_ID = 'b7c1d2e3-0000-4000-8000-00000000b002';

// Clears the stored values so that one test's sign-in or receiver does not reach the next.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Fills the form up to the point where the main button can be pressed. The props reach the screen
 * only through the default page, so a caller that passes its own page gives an empty object for
 * them. The network must be an option the opened page offers, such as "MTN" for airtime.
 */
async function openScreen(props: { isBusiness?: boolean; businessId?: string; businessName?: string }, number: string = NAMED.kwameWallet, page = <AddMobileMoneyAccount {...props} />, network = 'Vodafone Cash') {
  const { app, result } = await openOverPicker(page, 'Mobile money accounts');
  const user = userEvent.setup();
  await user.click(await screen.findByRole('textbox', { name: 'Mobile Money Network' }));
  await user.click(await screen.findByRole('option', { name: network }));
  await user.type(screen.getByRole('textbox', { name: 'Mobile Number' }), number);
  // The number is checked asynchronously, and until it counts as valid the Verify button is a
  // disabled one that ignores presses. Clicking without this wait would do nothing.
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'Mobile Number' })).toHaveAttribute('aria-invalid', 'false'));
  return { app, user, result };
}

/**
 * Takes the name check to its accepted end. The double click is deliberate: a caller that then
 * finds exactly one save request has also shown that the second press sent nothing.
 */
async function acceptHolder(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Verify' }));
  const found = await screen.findByRole('dialog', { name: 'Account verified' });
  expect(within(found).getByText('KWAME KOFI MENSAH')).toBeInTheDocument();
  await user.dblClick(within(found).getByRole('button', { name: 'Accept and Continue' }));
}

describe('AddMobileMoneyAccount on the business road', () => {
  it('sends the business identifier passed in and returns to the business page on "0086-000"', async () => {
    const { app, user, result } = await openScreen({ isBusiness: true, businessId: BUSINESS_ID });
    await acceptHolder(user);
    // Both the page and the picker beneath it are gone, not just the verified dialog.
    await waitFor(() => expect(app.stack()).toEqual(['/text']));
    await expect(result.value).resolves.toBe(true);
    expect(sb.requests(NAME_CHECK)).toHaveLength(1);
    // The receiver's endpoint must stay untouched, because the business road saves to its own
    // path.
    expect(sb.requests(ADD_MOMO)).toHaveLength(0);
    // Comparing a one-element list checks the body and the count together. The signed-in customer
    // goes out as user_id and the business as businessid, so mixing up the two would fail here.
    expect(sb.requests(BUSINESS_MOMO).map((r) => r.body)).toEqual([
      { networkid: MOMO_NETWORK.vodafone, countryid: GHANA_COUNTRY_ID, phone: NAMED.kwameWallet, user_id: amelia.id, businessid: BUSINESS_ID },
    ]);
  });

  it('a number nobody holds is added under the business name once confirmed', async () => {
    // This reply makes the name check end in the "User Not Found" dialog instead of "Account
    // verified".
    sb.override({ path: NAME_CHECK, body: { code: '0014-601', message: 'Account not found' } });
    const { app, user } = await openScreen({ isBusiness: true, businessId: BUSINESS_ID, businessName: 'Accra Water' });
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    const notFound = await screen.findByRole('dialog', { name: 'User Not Found' });
    await user.click(within(notFound).getByRole('button', { name: 'Add as Accra Water' }));
    const sure = await screen.findByRole('dialog', { name: 'Are you sure?' });
    // Choosing to add under the business name is not enough: nothing may be sent before the second
    // confirmation.
    expect(sb.requests(BUSINESS_MOMO)).toHaveLength(0);
    await user.click(within(sure).getByRole('button', { name: 'Yes, Continue' }));
    await waitFor(() => expect(app.stack()).toEqual(['/text']));
    expect(sb.requests(BUSINESS_MOMO).map((r) => (r.body as { businessid?: string }).businessid)).toEqual([BUSINESS_ID]);
  });

  it('another reply code shows its message and the screen stays', async () => {
    // The name check still succeeds; it is the save that is answered with a code other than the
    // added one.
    sb.override({ path: BUSINESS_MOMO, body: { code: '0088-002', message: 'This wallet is already listed', status: false } });
    const { app, user } = await openScreen({ isBusiness: true, businessId: BUSINESS_ID });
    await acceptHolder(user);
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('This wallet is already listed')).toBeInTheDocument();
    // The form is still there under the error and the verified dialog has closed, so the customer
    // can correct the entry and try again.
    expect(app.stack()).toEqual(['/text', 'dialog:Mobile money accounts', 'page', 'dialog:Error']);
  });
});

describe('the mobile-money and airtime screens refuse what cannot be a mobile number', () => {
  const AIRTIME = '/api/customer/beneficiary/airtime_mobile_networks/';
  // The pages are functions, so each case builds its own element when it runs. Two numbers for
  // three screens make six cases.
  const screens = {
    'mobile money': { page: () => <AddMobileMoneyAccount />, network: 'Vodafone Cash', button: 'Verify' },
    'mobile money, business road': { page: () => <AddMobileMoneyAccount isBusiness businessId={BUSINESS_ID} />, network: 'Vodafone Cash', button: 'Verify' },
    airtime: { page: () => <AirtimeInputDetailsScreen />, network: 'MTN', button: 'Continue' },
  } as const;
  // The service's phone check finds these valid, so the button is live.
  it.each(
    (Object.keys(screens) as (keyof typeof screens)[]).flatMap((name) => [
      { name, number: '-244123456' },
      { name, number: '０２４４１２３４５６' },
    ]),
  )('$name, $number: a message under the number and nothing sent', async ({ name, number }) => {
    // One number starts with a minus sign and the other uses full-width digits, which look like
    // 0-9 but are different characters.
    const { page, network, button } = screens[name];
    const { user } = await openScreen({}, number, page(), network);
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Mobile Number must have digits (0-9) only');
    expect(screen.queryByRole('dialog')).toBeNull();
    // All four paths are checked for every screen, so a refused number reaches neither the name
    // check nor any of the saves.
    for (const path of [NAME_CHECK, ADD_MOMO, BUSINESS_MOMO, AIRTIME]) expect(sb.requests(path)).toHaveLength(0);
  });
});

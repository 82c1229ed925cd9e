/*
 * Tests the home address page from opening to saving, plus the function that turns a looked-up
 * record into form fields. The page is opened by route name with an argument: true makes it close
 * with a result, undefined makes it end at the acknowledgement route. The requests recorded by the
 * sandbox show whether an address was added, how often, and whether the upgrade followed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { fieldsFromRecord } from './address-lookup-form';

// Hoisted above the imports by Vitest, so the page reads the same fake storage that the tests
// fill.
vi.mock(
  '../../../data/storage/shared-preferences-utils',
  () => import('../../../test/fake-shared-preferences'),
);

const sb = startSandbox();
const ADD = '/api/customer/add-address/';
const UPGRADE = '/api/customer/upgrade/address/';
const FIND = '/address-lookup/Capture/Interactive/Find/v1.00/json3ex.ws';
const customer = demoCustomers.signupAt[7];

// Keeps one test's login and profile from being found by the next.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Returns once the heading is on screen, so tests can query the page straight away. The result
 * function gives the promise of the value the page closes with.
 */
async function open(arg: unknown) {
  // Supplies the customer id that the first test expects in the add request.
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: customer.id }));
  await SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ id: customer.id }));
  const app = renderApp('/myProfileScreen-stand-in');
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = app.navigator.pushNamed('/singleLocationWidget', arg);
  });
  await screen.findByRole('heading', { name: 'Enter address or postcode' });
  return { app, result: () => result, user: userEvent.setup() };
}

describe('fieldsFromRecord', () => {
  const record = (line2: string) => ({
    line1: '1 Canada Square',
    line2,
    subBuilding: line2 ? 'A' : '',
    line3: 'Canary Wharf',
    line4: '',
    line5: '',
    city: 'London',
    province: 'London',
    postalCode: 'E14 5AB',
  });
  it.each([
    ['Flat 2', 'Flat 2A, Canary Wharf'],
    ['', ', Canary Wharf'],
  ])('Line 2 %j gives Address Line 2 %j', (line2, expected) => {
    expect(fieldsFromRecord(record(line2)).line2).toBe(expected);
  });
});

describe('SingleLocationWidget', () => {
  it('profile mode: the postcode match, its addresses, a pick fills the form; Continue adds once, upgrades and closes with true', async () => {
    const { result, user } = await open(true);
    await user.type(screen.getByRole('textbox', { name: 'Search address or postcode' }), 'EC1A 1BB');
    const matches = await screen.findByRole('listbox', { name: 'Address matches' });
    // The first pick is the postcode entry, which leads to a second list with the addresses under
    // it.
    await user.click(await within(matches).findByRole('option', { name: /EC1A 1BB/ }));
    // This pick is a single address, so its full record is fetched and the form opens filled.
    await user.click(await screen.findByRole('option', { name: /Flat 1, 1 St Martins Le Grand/ }));
    expect(await screen.findByRole('textbox', { name: 'City*' })).toHaveValue('London');
    expect(screen.getByRole('textbox', { name: 'Post/Zip Code*' })).toHaveValue('EC1A 1BB');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await expect(result()).resolves.toBe(true);
    expect(sb.requests(ADD)).toHaveLength(1);
    // Only the listed keys are compared; other keys in the body do not fail the test.
    expect(sb.requests(ADD)[0].body).toMatchObject({
      customer_id: customer.id,
      city: 'London',
      streetname: '',
      flatnumber: '',
    });
    expect(sb.requests(UPGRADE)).toHaveLength(1);
    // Every key typed sends a find; the last one is for the whole text.
    expect(sb.requests(FIND).length).toBeGreaterThan(1);
  });

  it('an empty Address Line 1 is refused with a message and nothing is sent', async () => {
    const { user } = await open(undefined);
    await user.click(screen.getByRole('button', { name: 'Manually enter address' }));
    await user.type(screen.getByRole('textbox', { name: 'City*' }), 'London');
    await user.type(screen.getByRole('textbox', { name: 'Post/Zip Code*' }), 'EC1A 1BB');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please enter Address Line 1')).toBeInTheDocument();
    // Validation returns before onSave is called, so the cubit never gets an address.
    expect(sb.requests(ADD)).toHaveLength(0);
  });

  it('a refused upgrade says why and stays on the form; Continue again does not add the address twice', async () => {
    // The test counts on this refusal answering the first upgrade only: the second Continue is
    // expected to succeed.
    sb.override({
      path: UPGRADE,
      status: 200,
      body: { status: false, message: 'Address not found', code: '0074-001' },
    });
    const { app, user } = await open(undefined);
    await user.click(screen.getByRole('button', { name: 'Manually enter address' }));
    await user.type(screen.getByRole('textbox', { name: 'Address Line 1*' }), '1 Example Street');
    await user.type(screen.getByRole('textbox', { name: 'City*' }), 'London');
    await user.type(screen.getByRole('textbox', { name: 'Post/Zip Code*' }), 'EC1A 1BB');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    // The text comes from the message in the response body, passed on through the error state.
    expect(dialog).toHaveTextContent('Address not found');
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // A single entry is left because the page clears the whole stack when it moves on.
    await waitFor(() => expect(app.stack()).toEqual(['/aknowledgement']));
    // Two presses give one add and two upgrades: the address already added is not sent again, only
    // the upgrade is retried.
    expect(sb.requests(ADD)).toHaveLength(1);
    expect(sb.requests(UPGRADE)).toHaveLength(2);
  });
});

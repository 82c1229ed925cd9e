/*
 * Runs the address confirmation screen inside the app harness against a sandbox server, with a
 * fake in place of the preference storage. A shared helper stores the customer's records, pushes
 * the screen, opens the manual form and fills it. The tests then press Continue and check three
 * things: which dialog appears, what value the page closes with and how many requests the sandbox
 * received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { AddressConfirmationScreen } from './address-confirmation-screen';

// Vitest hoists this call above the imports, so the screen and the test both get the fake storage.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const ADD = '/api/customer/add-address/';
const UPGRADE = '/api/customer/upgrade/address/';
const grey = demoCustomers.greyUs;

// Stored login and profile records would otherwise carry over into the next test.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Leaves the form filled but not submitted, so each test decides what follows Continue. The
 * returned result function gives the promise for the value the page closes with.
 */
async function openAndFill(isReVerification: boolean) {
  // The form reads the customer id from this record; without it onSave gets undefined and no
  // address is sent.
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: grey.id }));
  await SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ id: grey.id }));
  const app = renderApp('/personalInfo-stand-in');
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = app.navigator.push(<AddressConfirmationScreen isReVerification={isReVerification} />);
  });
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Manually enter address' }));
  await user.type(screen.getByRole('textbox', { name: 'Address Line 1*' }), '1 Example Street');
  await user.type(screen.getByRole('textbox', { name: 'City*' }), 'London');
  await user.type(screen.getByRole('textbox', { name: 'Post/Zip Code*' }), 'EC1A 1BB');
  return { app, user, result: () => result };
}

describe('AddressConfirmationScreen', () => {
  it('a successful upgrade shows the limit of the profile refreshed after it; "See Limit Details" closes with true', async () => {
    const { user, result } = await openAndFill(false);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Congratulations!' });
    // The grey customer is raised to the next tier's limit by the upgrade.
    expect(dialog).toHaveTextContent('$2500');
    // The success dialog is opened with isCloseButtonNeed set to false.
    expect(within(dialog).queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'See Limit Details' }));
    await expect(result()).resolves.toBe(true);
    expect(sb.requests(ADD)).toHaveLength(1);
    expect(sb.requests(UPGRADE)).toHaveLength(1);
  });

  it('on re-verification a successful upgrade closes the screen at once with true', async () => {
    const { user, result } = await openAndFill(true);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // No dialog button is pressed here: the promise settles from the upgrade alone.
    await expect(result()).resolves.toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Congratulations!' })).not.toBeInTheDocument();
  });

  it('a refused upgrade shows the failure dialog and keeps the form', async () => {
    // The refusal travels in the body, as status false, while the HTTP status stays 200.
    sb.override({ path: UPGRADE, status: 200, body: { status: false, message: 'Address not found', code: '0074-001' } });
    const { user } = await openAndFill(false);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: "Sorry, we haven't been able to confirm your details" });
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Close pops only the dialog, so the page below still holds the typed text.
    expect(screen.getByRole('textbox', { name: 'Address Line 1*' })).toHaveValue('1 Example Street');
  });
});

/*
 * Drives the older identification screen through the whole app against a sandbox server, so a test
 * covers typing, the requests sent and the page stack that results. openLogin starts an app,
 * pushes the route and waits for its prompt; each test then chooses a mode, enters a contact and
 * presses NEXT. Outcomes are read from three places: the recorded request bodies, the navigator's
 * stack and the state left in the cubits or the preferences. The fake preference store is shared
 * by the tests and is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { SingleSignupVerifyOTP } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';

// Vitest hoists this call above the imports, so the screen and the assertions below work on the
// same fake store.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();

// The mobile flag written by one test would otherwise still be there when the next one starts.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

const STATUS = '/api/customer/checkstatus/';

async function openLogin() {
  const app = renderApp();
  act(() => {
    void app.navigator.pushNamed('/login');
  });
  // This prompt is on the page only while no mode is chosen, so finding it also proves the
  // starting state.
  await screen.findByText('Login / Register with');
  return app;
}

describe('LoginScreen', () => {
  it('the first press of "Mobile Number" only chooses phone mode', async () => {
    await openLogin();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Mobile Number' }));
    expect(await screen.findByRole('textbox', { name: 'Mobile Number' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Switch to Login/Register with Email' })).toBeInTheDocument();
    // With no mode chosen, onMain switches to phone mode and returns before any status check.
    expect(sb.requests()).toHaveLength(0);
  });

  it('a number the service accepts is checked with the dialling code; a registered account goes to the password screen', async () => {
    const app = await openLogin();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Mobile Number' }));
    await user.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), '07400900123');
    // Two waits are needed before NEXT: the service has to be asked about the number, and its
    // verdict has to reach the screen. Pressed earlier, NEXT would find no valid verdict and send
    // no status check.
    await waitFor(() => expect(sb.requests('/api/customer/checkmobile/').length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByText('Please enter a valid Mobile Number')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/passwordScreen']));
    // The leading zero gives way to the dialling code: 07400900123 becomes +447400900123.
    expect(sb.requests(STATUS)[0].body).toEqual({ username: '+447400900123' });
    expect(await SharedPreferencesUtils.getIsSignedUpwithMobile()).toBe(true);
  });

  it('a number without a leading zero keeps every digit after the selected country\'s dialling code', async () => {
    const app = await openLogin();
    act(() => {
      // Selected through the app-wide cubit, from which this screen takes its dialling code. There
      // is no zero to drop here, so +39 is simply put before all ten digits.
      app.holder(CountrySelectionCubit).select({ countryname: 'Italy', isocode: 'IT', alpha2: 'IT', mobilecountrycode: '+39' });
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Mobile Number' }));
    await user.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), '3123456789');
    await waitFor(() => expect(screen.queryByText('Please enter a valid Mobile Number')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(sb.requests(STATUS)).toHaveLength(1));
    expect(sb.requests(STATUS)[0].body).toEqual({ username: '+393123456789' });
  });

  it('a new e-mail address is sent a code; the frame keeps "gb" as its country', async () => {
    const app = await openLogin();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Email' }));
    await user.click(await screen.findByRole('textbox', { name: 'Email Address*' }));
    await user.paste('new.person@example.com');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // The login page stays under the code step, unlike the password route above, which removes it.
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/login', '/mainSignUpWidget']));
    expect(sb.requests('/api/customer/send-otp/')[0].body).toEqual({ phone: '', email: 'new.person@example.com' });
    const frame = app.holder(SingleSignupCubit).state as SingleSignupVerifyOTP;
    expect([frame.country, frame.email, frame.mobile]).toEqual(['gb', 'new.person@example.com', '']);
  });

  it('a refused answer closes the loader and shows the message', async () => {
    const app = await openLogin();
    const user = userEvent.setup();
    // The override replaces the answer of the status check only; the screen still goes through its
    // loading and error states.
    sb.override({ path: STATUS, body: { code: '0067-404', message: 'Account locked' } });
    await user.click(screen.getByRole('button', { name: 'Email' }));
    await user.click(await screen.findByRole('textbox', { name: 'Email Address*' }));
    await user.paste('someone@example.com');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('Account locked')).toBeInTheDocument();
    // The stack is compared as a whole, so a loader entry left on it would fail the test just as a
    // missing error dialog would.
    expect(app.stack()).toEqual(['/text', '/login', 'dialog:Error']);
  });
});

/*
 * Drives the password sign-in through the whole app against a sandbox server and checks three
 * outcomes: what was requested, what was stored and which routes are on the stack. Tests open the
 * screen with a registration status and a sign-up record, usually type a password and press
 * Continue, then wait for the result. The preferences storage is replaced by a fake that is
 * cleared after each test, so a stored password or customer does not carry over. Many tests end by
 * waiting for the profile request that follows an accepted sign-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { SignupModel } from '../../../data/models/signup-model';
import { LoginResponse } from '../../../data/models/login-response';
import { LoginCubit } from '../../../business_logic/cubits/login/login-cubit';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers, SANDBOX_PASSWORD } from '../../../../sandbox/seed/customers';
import { PASSWORD_NOT_KEPT } from '../../common/password-not-kept';
import { ToastHost } from '../../common/toast';

// Vitest hoists this call above the imports, so the screen under test and the assertions below
// share the same fake storage.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();

// Some tests expect no stored password at all, so what an earlier sign-in kept has to be gone
// before the next one starts.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

const amelia = demoCustomers.complete;

/**
 * The record is spread last, so its entries win over the defaults. An explicit undefined counts
 * too: phone: undefined removes Amelia's phone and leaves only the e-mail address.
 */
function openPasswordScreen(status: number, record: Partial<SignupModel> = {}) {
  const app = renderApp();
  const signupModel = new SignupModel({ firstName: 'aMELIA', phone: amelia.phone ?? undefined, email: amelia.email ?? undefined, ...record });
  // The push updates React state from outside an event handler, so act flushes it before the test
  // goes on.
  act(() => {
    void app.navigator.pushNamed('/passwordScreen', { status, signupModel });
  });
  return app;
}

async function typePassword(text: string) {
  const user = userEvent.setup();
  const field = await screen.findByLabelText('Password');
  await user.type(field, text);
  // Proves that the field holds the raw text, blanks included, so any trimming seen later happened
  // on Continue and not while typing.
  expect(field).toHaveValue(text);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  return user;
}

describe('PasswordScreen', () => {
  it('greets the customer by capitalised first name', async () => {
    openPasswordScreen(8);
    expect(await screen.findByRole('heading', { name: 'Hello Amelia,' })).toBeInTheDocument();
  });

  it('an empty password is refused under the field and nothing is sent', async () => {
    openPasswordScreen(8);
    // Nothing is typed here, so the typePassword helper, which expects text in the field, is not
    // used.
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Please enter password')).toBeInTheDocument();
    expect(sb.requests('/api/customer/login/')).toHaveLength(0);
  });

  it('a password of blanks alone is refused under the field and nothing is sent', async () => {
    openPasswordScreen(8);
    await typePassword('   ');
    expect(screen.getByText('Please enter password')).toBeInTheDocument();
    expect(sb.requests('/api/customer/login/')).toHaveLength(0);
  });

  it('Continue tapped twice before the answer signs in once', async () => {
    const app = openPasswordScreen(8);
    // Holding the answer back for 300 ms keeps the first sign-in open while the second click
    // arrives.
    sb.override({ path: '/api/customer/login/', delayMs: 300 });
    await userEvent.setup().type(await screen.findByLabelText('Password'), SANDBOX_PASSWORD);
    const button = screen.getByRole('button', { name: 'Continue' });
    // fireEvent dispatches synchronously and nothing is awaited between the two clicks, so both
    // land before the answer. The second must be stopped by the screen's own guard, which is why
    // exactly one login request is expected.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect(sb.requests('/api/customer/login/')).toHaveLength(1);
    await waitFor(() => expect(sb.requests('/api/customer/user/')).toHaveLength(1));
  });

  it('the right password, typed with blanks, signs in trimmed, keeps it and leaves the dashboard as the only route', async () => {
    const app = openPasswordScreen(8);
    await typePassword(` ${SANDBOX_PASSWORD} `);
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    const [req] = sb.requests('/api/customer/login/');
    // The password was typed with a blank on each side, yet the body carries it without them; the
    // next check expects the same trimmed text in storage.
    expect(req.body).toMatchObject({ username: amelia.phone, password: SANDBOX_PASSWORD, fcm_token: '' });
    expect(await SharedPreferencesUtils.getPassword()).toBe(SANDBOX_PASSWORD);
    expect((await SharedPreferencesUtils.getLoginResponse())?.id).toBe(amelia.id);
    expect(await screen.findByRole('tab', { name: 'Home', selected: true }, { timeout: 10_000 })).toBeInTheDocument();
    // An accepted sign-in reloads the profile of the customer just stored.
    await waitFor(() => expect(sb.requests('/api/customer/user/')).toHaveLength(1));
    expect(sb.requests('/api/customer/user/')[0].query).toContain(amelia.id);
  });

  it('a password the phone cannot keep still signs in, and says the quick sign-ins will not work', async () => {
    // Only the next setPassword call fails. Sign-in itself is untouched, so the dashboard must
    // still be reached.
    vi.spyOn(SharedPreferencesUtils, 'setPassword').mockRejectedValueOnce(new Error('keystore locked'));
    // The notice is a toast, and the test mounts the host that displays it beside the app.
    render(<ToastHost />);
    const app = openPasswordScreen(8);
    await typePassword(SANDBOX_PASSWORD);
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect(await screen.findByText(PASSWORD_NOT_KEPT)).toBeInTheDocument();
  });

  it('a wrong password shows the answer and keeps the stored record and password as they were', async () => {
    // A customer and password from an earlier sign-in are stored first, so that a refused attempt
    // overwriting either one would show.
    const before = new LoginResponse({ id: 'earlier-customer', code: '0064-000', firstname: 'Earlier' });
    await SharedPreferencesUtils.setLoginResponse(before);
    await SharedPreferencesUtils.setPassword('earlier-secret');
    const app = openPasswordScreen(8);
    await typePassword('not-the-password');
    expect(await screen.findByText('Invalid username or password')).toBeInTheDocument();
    // The error dialog counts as an entry on the stack, above the password screen that stays open
    // beneath it.
    expect(app.stack()).toEqual(['/text', '/passwordScreen', 'dialog:Error']);
    expect((await SharedPreferencesUtils.getLoginResponse())?.id).toBe('earlier-customer');
    expect(await SharedPreferencesUtils.getPassword()).toBe('earlier-secret');
    expect(sb.requests('/api/customer/user/')).toHaveLength(0);
  });

  it.each([
    [4, 'email'],
    [5, 'referral'],
    [6, 'pin'],
  ])('status %s opens the sign-up frame at its %s page above the password screen', async (status, kind) => {
    // Each status has its own seeded customer, whose phone replaces Amelia's in the record. The
    // rows mix numbers and strings, so the cast narrows status to the keys used here.
    const seeded = demoCustomers.signupAt[status as 4 | 5 | 6];
    const app = openPasswordScreen(status, { phone: seeded.phone ?? undefined });
    await typePassword(SANDBOX_PASSWORD);
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/passwordScreen', '/mainSignUpWidget']));
    // The stack only shows that the frame opened; the cubit's state tells which page it opened at,
    // for example email for status 4.
    expect(app.holder(SingleSignupCubit).state.kind).toBe(kind);
    await waitFor(() => expect(sb.requests('/api/customer/user/')).toHaveLength(1));
  });

  it('status 7 opens the address page with the record', async () => {
    const seeded = demoCustomers.signupAt[7];
    const app = openPasswordScreen(7, { phone: seeded.phone ?? undefined });
    await typePassword(SANDBOX_PASSWORD);
    await waitFor(() => expect(app.stack().at(-1)).toBe('/singleLocationWidget'));
    await waitFor(() => expect(sb.requests('/api/customer/user/')).toHaveLength(1));
  });

  it('an accepted sign-in with a status it does not route says so', async () => {
    // Status 3 has no onward route. The server accepts the password, so the profile is still
    // requested, but the screen stays and shows its general error.
    const app = openPasswordScreen(3);
    await typePassword(SANDBOX_PASSWORD);
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/text', '/passwordScreen', 'dialog:Error']);
    await waitFor(() => expect(sb.requests('/api/customer/user/')).toHaveLength(1));
  });

  it('a record with only an e-mail address signs in with it', async () => {
    openPasswordScreen(8, { phone: undefined, email: amelia.email ?? undefined });
    await typePassword(SANDBOX_PASSWORD);
    await waitFor(() => expect(sb.requests('/api/customer/login/')).toHaveLength(1));
    expect(sb.requests('/api/customer/login/')[0].body).toMatchObject({ username: amelia.email });
    await waitFor(() => expect(sb.requests('/api/customer/user/')).toHaveLength(1));
  });

  it('ignores sign-ins from the other sources', async () => {
    const app = openPasswordScreen(8);
    // The screen must be mounted and listening before the foreign sign-in runs, or the test would
    // pass without exercising the filter.
    await screen.findByLabelText('Password');
    await act(async () => {
      // Calls the shared cubit directly with source 2. The sign-in goes through, as the profile
      // request shows, but the screen must neither navigate nor keep the password.
      await app.holder(LoginCubit).loginFromCubit(2, SANDBOX_PASSWORD, amelia.phone ?? '');
    });
    expect(app.stack()).toEqual(['/text', '/passwordScreen']);
    expect(await SharedPreferencesUtils.getPassword()).toBeUndefined();
    await waitFor(() => expect(sb.requests('/api/customer/user/')).toHaveLength(1));
  });
});

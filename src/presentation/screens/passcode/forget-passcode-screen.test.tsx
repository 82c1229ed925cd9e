import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { SetPasscodeCubit } from '../../../business_logic/cubits/set-passcode/set-passcode-cubit';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers, SANDBOX_PASSWORD } from '../../../../sandbox/seed/customers';
import { PASSWORD_NOT_KEPT } from '../../common/password-not-kept';

// Vitest hoists this call above the imports, so the screen and the test share the same fake module
// and see each other's writes.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const LOGIN = '/api/customer/login/';
const amelia = demoCustomers.complete;

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Returns right after the tap without waiting for the login answer, so callers must use waitFor or
 * findBy for whatever the answer brings about.
 */
async function resetWith(email: string, password: string) {
  const app = renderApp();
  act(() => {
    void app.navigator.pushNamed('/forgetpasscode');
  });
  const user = userEvent.setup();
  expect(await screen.findByRole('heading', { name: 'Forgotten Passcode' })).toBeInTheDocument();
  await user.type(screen.getByRole('textbox', { name: 'Your email address' }), email);
  const passwordField = screen.getByLabelText('Your Password');
  expect(passwordField).toHaveAttribute('type', 'password');
  await user.type(passwordField, password);
  await user.click(screen.getByRole('button', { name: 'Reset Passcode' }));
  return app;
}

describe('ForgetPasscodeScreen', () => {
  it('the account’s password opens the passcode set-up, keeps that password and stores the login record', async () => {
    // A different password is stored first, so the check at the end proves that the value was
    // overwritten and not merely present.
    await SharedPreferencesUtils.setPassword('a-stale-password');
    const app = await resetWith(amelia.email ?? '', SANDBOX_PASSWORD);
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/forgetpasscode', '/setpasscode']));
    expect(sb.requests(LOGIN)[0].body).toMatchObject({ username: amelia.email, password: SANDBOX_PASSWORD });
    expect(app.holder(SetPasscodeCubit).state.kind).toBe('initial');
    expect(await SharedPreferencesUtils.getPassword()).toBe(SANDBOX_PASSWORD);
    expect((await SharedPreferencesUtils.getLoginResponse())?.id).toBe(amelia.id);
  });

  it('a refused password shows the service’s message and no passcode can be set', async () => {
    const app = await resetWith(amelia.email ?? '', 'wrong-one');
    expect(await screen.findByText('Invalid username or password')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/text', '/forgetpasscode', 'dialog:Error']);
    // The password is written only after the success code, so a refused one must leave storage
    // empty.
    expect(await SharedPreferencesUtils.getPassword()).toBeUndefined();
  });

  it('a password the phone cannot keep is told, and no passcode set-up opens that could never sign in', async () => {
    // Only the next write is rejected. The login itself succeeds, which takes the screen into its
    // inner catch.
    vi.spyOn(SharedPreferencesUtils, 'setPassword').mockRejectedValueOnce(new Error('keystore locked'));
    const app = await resetWith(amelia.email ?? '', SANDBOX_PASSWORD);
    expect(await screen.findByText(PASSWORD_NOT_KEPT)).toBeInTheDocument();
    expect(app.stack()).toEqual(['/text', '/forgetpasscode', 'dialog:Error']);
  });

  it('no answer leaves the screen as it is', async () => {
    sb.override({ path: LOGIN, status: 503, body: {} });
    const app = await resetWith(amelia.email ?? '', SANDBOX_PASSWORD);
    await waitFor(() => expect(sb.requests(LOGIN)).toHaveLength(1));
    // Dialog entries are filtered out, so this pins down the pages alone: nothing was pushed and
    // the recovery screen was not closed.
    await waitFor(() => expect(app.stack().filter((e) => !e.startsWith('dialog:'))).toEqual(['/text', '/forgetpasscode']));
  });

  it('the eye shows the password, and "Forgot your password?" opens password recovery', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/forgetpasscode');
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Show password' }));
    // The label finds the same field in both modes; only its type changes from password to text.
    expect(screen.getByLabelText('Your Password')).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/forgetpasscode', '/forgetpassword']));
  });
});

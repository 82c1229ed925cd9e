/*
 * Checks sign-in by passcode end to end: storeShortcut puts a customer record, password and
 * passcode into the fake storage, and openAndType opens the screen and types a code. No button is
 * tapped to submit, because the fourth digit starts the check. The tests then tell the outcomes
 * apart by the route stack and by whether the sandbox saw a login request. Storage must be filled
 * before the code is typed, since the sign-in reads it at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers, SANDBOX_PASSWORD } from '../../../../sandbox/seed/customers';
import type { SeedCustomer } from '../../../../sandbox/seed/customers';
import { WRONG_PASSCODE } from './login-with-passcode';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const LOGIN = '/api/customer/login/';

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Passing null as the passcode leaves it out while the passcode flag is still switched on, which
 * gives a phone that claims a passcode but holds none. A password other than the default makes the
 * sandbox refuse the sign-in.
 */
async function storeShortcut(customer: SeedCustomer, password = SANDBOX_PASSWORD, passcode: string | null = '1234') {
  await SharedPreferencesUtils.setLoginResponse(
    new LoginResponse({ id: customer.id, email: customer.email ?? undefined, phone: customer.phone ?? undefined, code: '0064-000' }),
  );
  await SharedPreferencesUtils.setPassword(password);
  if (passcode !== null) await SharedPreferencesUtils.setPasscode(passcode);
  await SharedPreferencesUtils.isSetPasscode(true);
}

async function openAndType(code: string) {
  const app = renderApp();
  act(() => {
    void app.navigator.pushNamed('/loginwithpasscode');
  });
  const user = userEvent.setup();
  expect(await screen.findByRole('heading', { name: 'Enter your Passcode' })).toBeInTheDocument();
  const field = screen.getByLabelText('Passcode');
  // The screen does not ask for focus by itself, so the field is still unfocused before typing.
  expect(field).not.toHaveFocus();
  await user.type(field, code);
  return { app, user, field };
}

describe('LoginWithPasscode', () => {
  it('a wrong passcode shows the error and sends nothing; changing the entry clears it', async () => {
    await storeShortcut(demoCustomers.complete);
    // Same digits as the stored 1234 in another order, so a check that ignored order would fail
    // this test.
    const { user, field } = await openAndType('1243');
    expect(await screen.findByText(WRONG_PASSCODE)).toBeInTheDocument();
    expect(sb.requests(LOGIN)).toHaveLength(0);
    // Three digits remain, and an incomplete entry puts the cubit back to its initial state, which
    // hides the error.
    await user.type(field, '{Backspace}');
    await waitFor(() => expect(screen.queryByText(WRONG_PASSCODE)).not.toBeInTheDocument());
  });

  it('without a stored passcode every entry is wrong', async () => {
    await storeShortcut(demoCustomers.complete, SANDBOX_PASSWORD, null);
    await openAndType('1234');
    expect(await screen.findByText(WRONG_PASSCODE)).toBeInTheDocument();
    expect(sb.requests(LOGIN)).toHaveLength(0);
  });

  it('the right passcode signs in with the e-mail address and the kept password and leaves the dashboard alone', async () => {
    await storeShortcut(demoCustomers.complete);
    const { app } = await openAndType('1234');
    // The starting route is gone as well, because the dashboard replaces the whole stack.
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect(sb.requests(LOGIN)[0].body).toMatchObject({ username: demoCustomers.complete.email, password: SANDBOX_PASSWORD });
  });

  it('status 6 closes the passcode screen and opens the welcome page', async () => {
    await storeShortcut(demoCustomers.signupAt[6]);
    const { app } = await openAndType('1234');
    // The passcode screen is closed before the welcome page is pushed, so going back from there
    // leads to the starting route and not to the passcode.
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/singleWelcomeWidget']));
  });

  it('status 2 reaches the dashboard; status 3 shows "Something went wrong." and the screen stays', async () => {
    await storeShortcut(demoCustomers.complete);
    // The success code together with status 3 gets past the refusal branch and reaches the unknown
    // route, which keeps the screen open under the dialog.
    sb.override({ path: LOGIN, body: { id: demoCustomers.complete.id, code: '0064-000', message: 'ok', registrationstatus: 3 } });
    const { app } = await openAndType('1234');
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/text', '/loginwithpasscode', 'dialog:Error']);
  });

  it('a refused sign-in closes the screen and shows the service’s message', async () => {
    await storeShortcut(demoCustomers.complete, 'an-old-password');
    const { app } = await openAndType('1234');
    expect(await screen.findByText('Invalid username or password')).toBeInTheDocument();
    // Unlike the unknown status, a refusal removes the passcode screen before the dialog opens.
    expect(app.stack()).toEqual(['/text', 'dialog:Error']);
  });

  it('"I forgot my passcode" opens the recovery screen', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/loginwithpasscode');
    });
    await userEvent.setup().click(await screen.findByRole('button', { name: 'I forgot my passcode' }));
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/loginwithpasscode', '/forgetpasscode']));
  });
});

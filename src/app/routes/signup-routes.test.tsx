/*
 * Opens the sign-up routes by name in the fully rendered app and checks which arguments they
 * accept, then walks the names step inside the sign-up frame against a sandbox server. The first
 * group needs only the page text, with ERROR marking a refused argument. The second also reads the
 * requests the sandbox recorded, so it covers the path from cubit state through the form to the
 * request body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/app-harness';
import { startSandbox } from '../../test/sandbox-server';
import { SignupModel } from '../../data/models/signup-model';
import { SingleSignupCubit } from '../../business_logic/cubits/single-signup/single-signup-cubit';
import { SharedPreferencesUtils } from '../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../sandbox/seed/customers';

vi.mock('../../data/storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));
// The stub's create returns a launcher that resolves at once, so the welcome page can be shown
// with `true` without drawing on a real canvas.
vi.mock('canvas-confetti', () => ({ default: { create: () => () => Promise.resolve() } }));

const sb = startSandbox();

// Stored preferences outlive a case, so they are emptied before each one.
beforeEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

describe('sign-up routes', () => {
  // The two boolean rows show the same heading because the flag controls only the confetti; the
  // text "true" is refused, as it isn't a boolean.
  it.each([
    ['/enterNameWidget', 'a sign-up record', new SignupModel({ id: 'a' }), 'Personal information'],
    ['/enterNameWidget', 'a plain object', { id: 'a' }, 'ERROR'],
    ['/enterNameWidget', 'nothing', undefined, 'ERROR'],
    ['/singlePasswordWidget', 'a sign-up record', new SignupModel({ id: 'a' }), 'Set your password'],
    ['/singlePasswordWidget', 'a text', 'a', 'ERROR'],
    ['/sendYouReceiptsWidget', 'an ignored number', 42, 'Where do we send your receipts?'],
    ['/whereYouReferedWidget', 'nothing', undefined, 'Were you referred by someone?'],
    ['/singleWelcomeWidget', 'true', true, 'Welcome to Corvanta.'],
    ['/singleWelcomeWidget', 'false', false, 'Welcome to Corvanta.'],
    ['/singleWelcomeWidget', 'the text "true"', 'true', 'ERROR'],
    ['/singleWelcomeWidget', 'nothing', undefined, 'ERROR'],
    ['/refferalInputScreen', 'an ignored map', { any: 1 }, 'Redeem referral code received.'],
  ])('%s with %s shows %j', async (name, _what, arg, shown) => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed(name, arg);
    });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

describe('the names step in the frame', () => {
  it('a new record for the page already shown is the one sent', async () => {
    const app = renderApp();
    const frame = app.holder(SingleSignupCubit);
    act(() => {
      // The state is set before the push, so the frame opens straight on the names step with the
      // earlier record.
      frame.signupFlowStepEmitTwoAndThree(2, new SignupModel({ id: 'earlier-record' }));
      void app.navigator.pushNamed('/mainSignUpWidget');
    });
    // The page must be on screen with the first record before the second arrives; otherwise the
    // case would not test replacing a record under a mounted page.
    await screen.findByText('Personal information');
    const at2 = demoCustomers.signupAt[2];
    // Same step, new record: a page that kept the record from its first render would send
    // 'earlier-record'.
    act(() => frame.signupFlowStepEmitTwoAndThree(2, new SignupModel({ id: at2.id })));

    fireEvent.change(screen.getByRole('textbox', { name: 'First Name on ID*' }), { target: { value: 'grace' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Last Name on ID*' }), { target: { value: 'hopper' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

    await waitFor(() => expect(frame.state.kind).toBe('passwords'));
    // Exactly one request is expected. It carries the second record's id, the names with a capital
    // first letter ('grace' becomes 'Grace'), an empty middle name and status 3.
    expect(sb.requests('/api/customer/signup/').map((r) => r.body)).toEqual([
      { id: at2.id, firstname: 'Grace', lastname: 'Hopper', middlename: '', user_status: 3 },
    ]);
    expect(await screen.findByText('Set your password')).toBeInTheDocument();
  });
});

/*
 * Tests the employment form through the rendered app, with a sandbox server that records requests.
 * A helper stores a login, opens the form on a filled profile and hands back the income field, the
 * promise of the form's result and a user. The tests then type an income, press the update button
 * and look at both the screen and the recorded signup requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../../test/sandbox-server';
import { renderApp } from '../../../../test/app-harness';
import { LoginResponse } from '../../../../data/models/login-response';
import { ProfileDetails } from '../../../../data/models/profile-details';
import { SharedPreferencesUtils } from '../../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../../sandbox/seed/customers';
import { INCOME_NUMBER_MESSAGE } from '../../../widgets/input-validators';
import { EditEmployeementDetailScreen } from './edit-employeement-detail-screen';

// Vitest hoists this call above the imports, so the screen and this test share the same fake
// storage module.
vi.mock('../../../../data/storage/shared-preferences-utils', () => import('../../../../test/fake-shared-preferences'));

const sb = startSandbox();
const SIGNUP = '/api/customer/signup/';
const amelia = demoCustomers.complete;

afterEach(async () => {
  // Storage outlives a single test, so the login written by the helper is removed before the next
  // one starts.
  await SharedPreferencesUtils.clearSharedPreference();
});

async function open() {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: amelia.id }));
  // Employer and occupation are filled in because the update button stays disabled while one of
  // the three texts is blank.
  const profile = new ProfileDetails({ id: amelia.id, employer: 'Northwind', occupation: 'Accountant', income: '42000', registrationstatus: 8 });
  const app = renderApp('/myProfileScreen-stand-in');
  let result: Promise<unknown> = Promise.resolve(undefined);
  // The push changes React state, so it runs inside act; its promise settles when the form closes
  // and is kept for the caller.
  act(() => {
    result = app.navigator.push(<EditEmployeementDetailScreen profile={profile} />);
  });
  const income = await screen.findByRole('textbox', { name: 'Income *' });
  return { income, result: () => result, user: userEvent.setup() };
}

describe('EditEmployeementDetailScreen', () => {
  // Three ways of not being a plain number: words, a range and digits split by a space.
  it.each(['ABOUT_TWENTY_K', '30000-50000', '42 000'])('an income of %j is refused with a message and nothing is sent', async (typed) => {
    const { income, user } = await open();
    // Typing adds to what a field already holds: without clearing, 45000 typed after 42000 would
    // read 4200045000.
    await user.clear(income);
    await user.type(income, typed);
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText(INCOME_NUMBER_MESSAGE)).toBeInTheDocument();
    // Checked after the message has appeared, when the press has been handled.
    expect(sb.requests(SIGNUP)).toHaveLength(0);
  });

  it('a number is sent as text and the form closes with true', async () => {
    const { income, result, user } = await open();
    await user.clear(income);
    await user.type(income, '45000');
    expect(screen.queryByText(INCOME_NUMBER_MESSAGE)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    await expect(result()).resolves.toBe(true);
    await waitFor(() => expect(sb.requests(SIGNUP)).toHaveLength(1));
    // The income is compared as the string '45000', so a numeric 45000 would fail. Further fields
    // in the body are ignored.
    expect(sb.requests(SIGNUP)[0].body).toMatchObject({ id: amelia.id, income: '45000' });
  });
});

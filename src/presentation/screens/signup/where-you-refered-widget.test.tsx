/*
 * Holds back the read of the login record to show that the referral page sends nothing before it
 * has the customer's identifier. The real read is wrapped in a promise that the test releases by
 * hand; requests to the sign-up path are counted before and after the release.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../sandbox/seed/customers';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const SIGNUP = '/api/customer/signup/';
const customer = demoCustomers.signupAt[5];

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

describe('WhereYouReferedWidget', () => {
  it('"No" and "Continue" do nothing until the login record is read, then send its identifier', async () => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: customer.id, firstname: 'Jordan', code: '0064-000' }));
    let release!: () => void;
    const read = new Promise<void>((r) => {
      release = r;
    });
    // Kept before the spy is installed; calling the method by name inside the mock would call the
    // mock itself again.
    const real = SharedPreferencesUtils.getLoginResponse;
    const spy = vi.spyOn(SharedPreferencesUtils, 'getLoginResponse').mockImplementation(async () => {
      await read;
      return real();
    });
    onTestFinished(() => spy.mockRestore());
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/whereYouReferedWidget');
    });
    expect(await screen.findByRole('heading', { name: 'Were you referred by someone?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Gives a request started by mistake time to reach the sandbox, since a count taken right
    // after the clicks could miss it.
    await new Promise((r) => setTimeout(r, 100));
    expect(sb.requests(SIGNUP)).toHaveLength(0);

    act(() => release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    // Neither tile has been selected, so "Continue" takes the path without a code, which is why
    // referralcode is null below.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sb.requests(SIGNUP)).toHaveLength(1));
    expect(sb.requests(SIGNUP)[0].body).toEqual({ id: customer.id, referralcode: null, user_status: 6 });
  });
});

/*
 * Checks that the second-contact page starts clean even when the shared phone holder already
 * carries a positive verdict. The helper stores a sign-up record, starts the app, plants that
 * verdict and opens the route; the test then looks at the box, the holder and the requests the
 * sandbox received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../sandbox/seed/customers';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

const jordan = demoCustomers.signupAt[4];

/**
 * The record and the flag are stored before the route is opened because the page reads them once,
 * on mount. Passing false selects the phone box, true the e-mail box.
 */
async function openSecondContact(signedUpWithPhone: boolean) {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: jordan.id, phone: jordan.phone ?? undefined, code: '0064-000' }));
  await SharedPreferencesUtils.setIsSignedUpwithMobile(signedUpWithPhone);
  const app = renderApp();
  // Verdicts another screen left behind.
  app.holder(CheckMobileNumCubit).setIsValidTrue('07911 123456');
  act(() => {
    void app.navigator.pushNamed('/sendYouReceiptsWidget');
  });
  expect(await screen.findByRole('heading', { name: 'Where do we send your receipts?' })).toBeInTheDocument();
  return app;
}

describe('SendYouReceiptsWidget', () => {
  it('opens with an empty phone box and no verdict, whatever was checked elsewhere', async () => {
    const app = await openSecondContact(false);
    const box = await screen.findByRole('textbox', { name: 'Mobile Number' });
    // The page resets the holder in an effect, so the check is retried until that has taken hold.
    await waitFor(() => expect(app.holder(CheckMobileNumCubit).state.isValid).toBe(false));
    expect(box).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // A request that should not happen cannot be awaited, so a short pause gives a wrong one time
    // to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(sb.requests('/api/customer/signup/')).toHaveLength(0);
  });
});

/*
 * Runs the verification status screen inside the whole app against the sandbox server, with a fake
 * in place of the phone's storage. Each test opens the screen for the same demo customer through
 * openStatus, which also waits for the badge. The address tests then override the server's answer
 * and follow what the screen does with the refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../sandbox/seed/customers';

// Vitest hoists this call above the imports, so the screen and the test share one fake store.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const daniel = demoCustomers.completeUs;
const VERIFY = '/api/customer/verify/address/';

// The stored profile carries nothing but the id, so tier, limit and verified flags have to come
// from the server.
beforeEach(async () => {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: daniel.id }));
  await SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ id: daniel.id }));
});

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

async function openStatus() {
  const app = renderApp();
  act(() => {
    void app.navigator.pushNamed('/verificationStatusWidget');
  });
  // The stored profile alone would give Grey with 0, so this text shows that the fetched one has
  // arrived. The badge's three paragraphs join without spaces, hence "BasicDaily Limit".
  expect(await screen.findByRole('group', { name: 'Tier badge' })).toHaveTextContent(`BasicDaily Limit${daniel.sending_limit}`);
  return app;
}

describe('VerificationStatusScreen', () => {
  it('shows a check mark for each recorded check and "Verify" for the others', async () => {
    await openStatus();
    const rows = within(screen.getByRole('list', { name: 'Verification checks' })).getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Email Verifiaction: verified',
      'Mobile Number Verification: verified',
      'Proof of address: not verified',
      'ID Document Verification: not verified',
      'Income Verification: not verified',
    ]);
    // Five rows less the two verified ones leaves three buttons; a verified row has a picture
    // instead.
    expect(screen.getAllByRole('button', { name: /^Verify / })).toHaveLength(3);
  });

  it('an address refusal the network manager did not show is told with its message', async () => {
    await openStatus();
    sb.override({ path: VERIFY, body: { code: '0075-002', message: 'Your address is being checked', detail: '', status: false } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify Proof of address' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Your address is being checked');
  });

  it('"Update Profile" closes the dialog and opens the confirmation; confirmed, the address is posted again', async () => {
    const harness = await openStatus();
    // The confirmation opens only if the service already holds a profile; clicking sooner could
    // end without a new page.
    await waitFor(() => expect(profileDetailServiceInstance().profileDetails).toBeDefined());
    sb.override({ path: VERIFY, status: 400, body: { code: '0075-001', message: 'No address on file', detail: '', status: false } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify Proof of address' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Update Profile' }));
    // No dialog entry may remain between the screen and the confirmation page.
    await waitFor(() => expect(harness.stack()).toEqual(['/text', '/verificationStatusWidget', 'page']));
    expect(sb.requests(VERIFY)).toHaveLength(1);
    // Stands for the customer confirming: the screen posts the address again only when the page
    // closes with exactly true.
    act(() => harness.navigator.pop(true));
    await waitFor(() => expect(sb.requests(VERIFY)).toHaveLength(2));
  });
});

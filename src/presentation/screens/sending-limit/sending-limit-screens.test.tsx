/*
 * Drives the daily-limit screen, the tier screen and the application forms through the whole
 * rendered app, by pushing routes and then reading the DOM and the navigator's stack. Profiles are
 * put straight into the shared profile service, except in the reload test, which stores a sign-in
 * and lets the sandbox answer. Storage is replaced by a fake, and both it and the profile service
 * are emptied after each test. Route pushes settle asynchronously, so the first lookup on a newly
 * opened screen has to wait with findBy or waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../sandbox/seed/customers';

// Vitest hoists this call above the imports, so the app code and this file get the same fake
// module. A sign-in stored by a test is therefore the one the app reads.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();

// The profile service instance outlives a single test. Without the reset, a tier set in one test
// would still be there when the next one renders, and a leftover sign-in would let the reload
// replace the profile that the next test puts in.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  profileDetailServiceInstance().reset();
});

describe('DailySendingLimitScreen', () => {
  // Each row gives the account type, the button label expected for it and the stack entry on top
  // after the click. Two tiers can share a label yet lead to different routes, as Bronze and
  // Silver do, so the label alone would not prove the mapping.
  it.each([
    ['GREY - Unvalidated Profiles', 'Let’s fix that in 2 simple Clicks', 'page'],
    ['Basic', 'Let’s fix that in 2 simple Clicks', '/singlePersonalInfoWidget'],
    ['Bronze', 'Apply to upgrade now!', '/addGovtIdScreen'],
    ['Silver', 'Apply to upgrade now!', '/addLivePhotoScreen'],
  ])('a %s customer: "%s" opens %s', async (accountType, label, opened) => {
    // No stored sign-in: the reload sends nothing, so the profile below stays the one shown.
    const app = renderApp();
    // Both calls cause React updates, so they run inside act. The amount 750 matches none of the
    // ladder's fixed tier amounts, which means the figure shown must come from the profile.
    act(() => {
      profileDetailServiceInstance().updateUserProfile(new ProfileDetails({ accountType, sendingLimit: 750 }));
      void app.navigator.pushNamed('/DailySendingLimitScreen');
    });
    expect(await screen.findByTestId('daily-limit')).toHaveTextContent('$750');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(app.stack().at(-1)).toBe(opened));
  });

  it('the top tier has no button; a profile reload elsewhere redraws the new tier', async () => {
    const app = renderApp();
    act(() => {
      profileDetailServiceInstance().updateUserProfile(new ProfileDetails({ accountType: 'Silver+', sendingLimit: 25000 }));
      void app.navigator.pushNamed('/DailySendingLimitScreen');
    });
    expect(await screen.findByText('You are a Corvanta Top Dog! Yip yip, hurray!!!')).toBeInTheDocument();
    // queryByRole returns null when nothing matches, where getByRole would throw. The pattern
    // covers both button labels, the upgrade one and the "fix that" one.
    expect(screen.queryByRole('button', { name: /upgrade|fix that/ })).not.toBeInTheDocument();
    // The screen is already open here, so this checks that it listens to the service and does not
    // just read it once on opening.
    act(() => profileDetailServiceInstance().updateUserProfile(new ProfileDetails({ accountType: 'Bronze', sendingLimit: 1000 })));
    expect(await screen.findByRole('button', { name: 'Apply to upgrade now!' })).toBeInTheDocument();
    // $1000 is also Bronze's fixed amount in the ladder, so the test id is what ties the check to
    // the daily limit itself.
    expect(screen.getByTestId('daily-limit')).toHaveTextContent('$1000');
  });

  it('opening it reloads the profile with the loader', async () => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: demoCustomers.complete.id }));
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/DailySendingLimitScreen');
    });
    // The stored sign-in is what makes the reload send a request. Waiting for it first separates a
    // request that was not sent from an answer that was not shown.
    await waitFor(() => expect(sb.requests('/api/customer/user/')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('daily-limit')).toHaveTextContent(`$${demoCustomers.complete.sending_limit}`));
    expect(screen.getByRole('cell', { name: 'Silver' })).toHaveAttribute('aria-current', 'true');
  });
});

describe('SendingLimitScreen', () => {
  it('starts on Basic; Silver+ shows its table, its button and its five steps', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/sendingLimitScreen');
    });
    expect(await screen.findByRole('heading', { name: 'Basic' })).toBeInTheDocument();
    // The row is found by its aria-label. The period sits in a rowheader, which the cell role does
    // not match, so just the used and left figures come back.
    expect(within(screen.getByRole('row', { name: '1 Day' })).getAllByRole('cell').map((c) => c.textContent)).toEqual(['400', '100']);
    expect(screen.getByRole('button', { name: 'Complete application' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((l) => l.getAttribute('aria-label'))).toEqual([
      'Your Legal Full Name: done',
      'Your residential address: to do',
      'Your date of birth: to do',
    ]);

    fireEvent.click(screen.getByRole('tab', { name: 'Silver+' }));
    expect(screen.getByRole('heading', { name: 'SilverPLUS' })).toBeInTheDocument();
    expect(within(screen.getByRole('row', { name: '12 Month' })).getAllByRole('cell').map((c) => c.textContent)).toEqual(['100,000', '100,000']);
    // The caption belongs to the Basic tab and stays there while Silver+ is selected.
    expect(screen.getByText('Current Limit')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').at(-1)).toHaveAccessibleName('Proof of Income/Wealth: to do');
    fireEvent.click(screen.getByRole('button', { name: 'Apply for this Tier' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/fullNameScreen'));
  });

  it('the empty forms still lead on to the ID scan', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/fullNameScreen');
    });
    expect(await screen.findByRole('heading', { name: 'Full Name on ID' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save and Continue' }));
    expect(await screen.findByRole('heading', { name: 'Residential Address' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save and Continue' }));
    // The whole stack is compared, not just its top: each form is pushed over the one before, so
    // going back returns through them in order.
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/fullNameScreen', '/addressScreen', '/addGovtIdScreen']));
  });
});

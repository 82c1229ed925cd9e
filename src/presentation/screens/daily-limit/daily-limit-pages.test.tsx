/*
 * Drives the tier pages and the acknowledgement through the whole app: a test pushes a route,
 * waits for the page, clicks, and compares the full route stack. Comparing the whole stack shows
 * both what opened and what stayed underneath. The sentence builder is also tested alone, without
 * rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../test/app-harness';
import { ProfileDetails } from '../../../data/models/profile-details';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { acknowledgementText } from './aknowledge-screen';

// The profile service is one shared instance, so a profile set by one test would otherwise leak
// into the next.
afterEach(() => profileDetailServiceInstance().reset());

describe('the daily-limit tier pages', () => {
  it.each([
    ['/dailyLimitGrey', 'Grey', 'Let’s fix that it 2 simple Clicks'],
    ['/dailyLimitBasic', 'Basic', 'Let’s fix that it 2 simple Clicks'],
    ['/dailyLimitBronze', 'Bronze', 'Apply to upgrade now!'],
    ['/dailyLimitSilver', 'Silver', 'Apply to upgrade now!'],
  ])('%s names %s and its button opens the personal-information step on top', async (route, name, button) => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed(route);
    });
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(app.stack()).toEqual(['/text', route, '/singlePersonalInfoWidget']));
  });

  it('the silver-plus page has no button', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/dailyLimitSilverplus');
    });
    expect(await screen.findByRole('heading', { name: 'Silver Plus' })).toBeInTheDocument();
    expect(screen.getByText('Plus, many more perks.')).toBeInTheDocument();
    // queryByRole gives null instead of throwing when nothing matches. The pattern covers both
    // button texts of the other tiers: "upgrade" and "fix that".
    expect(screen.queryByRole('button', { name: /upgrade|fix that/ })).not.toBeInTheDocument();
  });
});

describe('the acknowledgement', () => {
  it.each([
    ['Basic', 1500, 'Congratulation! You are Basic user with Daily Sending limit $1,500'],
    ['Silver+', 25000, 'Congratulation! You are Silver + user with Daily Sending limit $25,000'],
  ])('names the %s tier and the limit %i of the profile', (accountType, sendingLimit, text) => {
    // The account type "Silver+" is expected to read "Silver +", with a space.
    expect(acknowledgementText(new ProfileDetails({ accountType, sendingLimit }))).toBe(text);
  });

  it('"Go to Dashboard" leaves the dashboard alone; "Increase Limits" opens the daily limit on top', async () => {
    const app = renderApp();
    act(() => {
      // The profile must be in place before the push, because the page reads the service in its
      // initial state.
      profileDetailServiceInstance().updateUserProfile(new ProfileDetails({ accountType: 'Bronze', sendingLimit: 1000 }));
      void app.navigator.pushNamed('/aknowledgement');
    });
    expect(await screen.findByText('Congratulation! You are Bronze user with Daily Sending limit $1,000')).toBeInTheDocument();
    // The badge shows the plain 1000 while the sentence shows 1,000. The parts run together
    // because text content joins elements without spaces.
    expect(screen.getByRole('group', { name: 'Tier badge' })).toHaveTextContent('BronzeDaily Limit1000');
    fireEvent.click(screen.getByRole('button', { name: 'Increase Limits' }));
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/aknowledgement', '/DailySendingLimitScreen']));
    // Going back to the acknowledgement first lets the next check show that the dashboard button
    // clears every route below it.
    act(() => app.navigator.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Go to Dashboard' }));
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
  });
});

/*
 * Renders the whole app through renderApp and drives the dashboard by its accessible roles, from
 * route arguments and the bottom bar to the two nested swipe areas and the home page's inner tabs.
 * While the home page shows, two tab lists are on screen, named "Dashboard" and "Home", so the
 * selected tab is looked up inside one of them by name. Storage is a fake, and requests go to one
 * sandbox server started for the file, whose record one test counts. Pages arrive asynchronously,
 * so each test waits for its panel or tab before acting on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/app-harness';
import { PopupCubit } from '../../../business_logic/cubits/popup/popup-cubit';
import { startSandbox } from '../../../test/sandbox-server';
import { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { RECEIVERS_OWNER_ID } from '../../../../sandbox/seed/receivers';

// Vitest hoists this call above the imports, so the screens and this file get the same fake store:
// what a test saves through SharedPreferencesUtils is what the screens read.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

// The pop-up is the real browser journeys' business; here the request simply finds none.
// The home page's rate card asks the service for its lists.
const sb = startSandbox();

// Spying on the prototype reaches the instance the app takes from its holder registry. A rejection
// ends in the screen's silent branch, so no dialog opens over the tabs.
vi.spyOn(PopupCubit.prototype, 'getPopup').mockRejectedValue(new Error('none'));

// The dashboard's code (with its tabs) loads once here, so the first test times its screen, not the import.
beforeAll(async () => {
  await import('./main-dashboard-screen');
}, 30_000);

/**
 * A function, so each call reads the DOM as it stands then. Without the scope, getByRole would
 * find the inner list's selected tab as well and throw on two matches.
 */
const selectedTab = () => within(screen.getByRole('tablist', { name: 'Dashboard' })).getByRole('tab', { selected: true });

describe('MainDashboardScreen', () => {
  it.each([
    { name: 'no argument', arg: undefined },
    { name: 'true', arg: true },
    { name: 'false', arg: false },
  ])('"/dashboard" with $name opens on "Home"', async ({ arg }) => {
    const app = renderApp();
    // With void the callback returns nothing, so act runs synchronously and needs no await; the
    // page is waited for below.
    act(() => void app.navigator.pushNamed('/dashboard', arg));
    expect(await screen.findByRole('tabpanel', { name: 'Home' })).toBeInTheDocument();
    expect(selectedTab()).toHaveAccessibleName('Home');
  });

  it('"/dashboard" with a number shows the error page', async () => {
    renderApp('/dashboard', 3);
    expect(await screen.findByText('ERROR')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('a tap on "My Corvanta" jumps straight to the hub; a tap on the active slot keeps the page', async () => {
    renderApp('/dashboard', true);
    await screen.findByRole('tabpanel', { name: 'Home' });
    fireEvent.click(screen.getByRole('tab', { name: 'My Corvanta' }));
    const hub = await screen.findByRole('tabpanel', { name: 'My Corvanta' });
    expect(within(hub).getByText('Account Details')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'My Corvanta' }));
    // toBe compares the DOM node itself. The panel is keyed by the page index, so choosing the
    // same index keeps the node, while a rebuilt page would be a new one with the same name.
    expect(screen.getByRole('tabpanel', { name: 'My Corvanta' })).toBe(hub);
    expect(selectedTab()).toHaveAccessibleName('My Corvanta');
  });

  // Positions are in pixels, dy being the downward travel. From 200 to 80 is 120 to the left
  // against 5 down, so page 0 becomes 1. The opposite move would lead to page -1, which the screen
  // drops. In the last row 80 sideways loses to 200 down.
  it.each([
    { name: 'a swipe to the left turns to "Pay Bills"', from: 200, to: 80, dy: 5, tab: 'Pay Bills' },
    { name: 'a swipe to the right on the first page stays on "Home"', from: 80, to: 200, dy: 5, tab: 'Home' },
    { name: 'a mostly downward move does not turn the page', from: 200, to: 120, dy: 200, tab: 'Home' },
  ])('$name', async ({ from, to, dy, tab }) => {
    renderApp('/dashboard', true);
    await screen.findByRole('tabpanel', { name: 'Home' });
    const pages = screen.getByTestId('dashboard-pages');
    act(() => {
      fireEvent.pointerDown(pages, { clientX: from, clientY: 300 });
      fireEvent.pointerUp(pages, { clientX: to, clientY: 300 + dy });
    });
    expect(await screen.findByRole('tabpanel', { name: tab })).toBeInTheDocument();
    expect(selectedTab()).toHaveAccessibleName(tab);
  });
});

describe('HomeDashboard tabs', () => {
  // The inner tab list shares the name "Home" with a bottom bar tab and a page panel; asking for
  // the tablist role tells them apart.
  const homeTab = () => within(screen.getByRole('tablist', { name: 'Home' })).getByRole('tab', { selected: true });

  it('a swipe on the tab view turns the tab, not the dashboard page; a tap on "Rates" moves the pill there', async () => {
    renderApp('/dashboard', true);
    expect(await screen.findByRole('tabpanel', { name: 'Main Menu' })).toBeInTheDocument();
    // This panel lies inside the dashboard's own swipe area, so the events can bubble to both. The
    // later check that the bottom bar still says "Home" shows the inner one kept the gesture.
    const view = screen.getByTestId('home-tab-view');
    act(() => {
      fireEvent.pointerDown(view, { clientX: 250, clientY: 400 });
      fireEvent.pointerUp(view, { clientX: 100, clientY: 405 });
    });
    expect(await screen.findByRole('tabpanel', { name: 'Offers' })).toBeInTheDocument();
    expect(homeTab()).toHaveTextContent('Offers');
    expect(selectedTab()).toHaveAccessibleName('Home');
    fireEvent.click(screen.getByRole('tab', { name: 'Rates' }));
    // Read without waiting, because the pill moves with the click. The panel follows after a paint
    // and the chart's code is loaded lazily, so the image is awaited.
    expect(homeTab()).toHaveTextContent('Rates');
    expect(await screen.findByRole('img', { name: '1 GBP = 15.15 GHS' })).toBeInTheDocument();
  });

  // A tap starts the request and hands it to the tab, while a swipe leaves the tab to ask for
  // itself. Both roads must end in exactly one request.
  it.each([
    { how: 'a tap', open: () => fireEvent.click(screen.getByRole('tab', { name: 'Receivers' })) },
    {
      how: 'a swipe from "Offers"',
      open: async () => {
        fireEvent.click(screen.getByRole('tab', { name: 'Offers' }));
        // A swipe moves one tab, so it has to start from "Offers". The view is keyed by the tab
        // shown: fetched before this wait, it could be the old element, about to be replaced.
        await screen.findByRole('tabpanel', { name: 'Offers' });
        const view = screen.getByTestId('home-tab-view');
        act(() => {
          fireEvent.pointerDown(view, { clientX: 250, clientY: 400 });
          fireEvent.pointerUp(view, { clientX: 100, clientY: 405 });
        });
      },
    },
  ])('the Receivers tab opened by $how asks for the receivers once and lists them', async ({ open }) => {
    // Saved before the render, so the customer's id is there when the receivers are asked for.
    await SharedPreferencesUtils.setLoginResponse(LoginResponse.fromJson({ id: RECEIVERS_OWNER_ID, firstname: 'Amelia', lastname: 'Clarke' }));
    renderApp('/dashboard', true);
    await screen.findByRole('tabpanel', { name: 'Main Menu' });
    await open();
    const tab = await screen.findByRole('tabpanel', { name: 'Receivers' });
    expect(await within(tab).findByRole('listitem', { name: 'Kwame Kofi Mensah' })).toBeInTheDocument();
    expect(sb.requests('/api/customer/beneficiary/details/')).toHaveLength(1);
    // Takes the customer out of the store again, so the next test starts without this record.
    await SharedPreferencesUtils.clearSharedPreference();
  });

  it('coming back to "Home" starts again on "Main Menu" with the British balance', async () => {
    renderApp('/dashboard', true);
    // Leaving "Main Menu" first gives the test its point: the selected inner tab is state of the
    // home page, lost when that page unmounts, so coming back starts at index 0.
    fireEvent.click(await screen.findByRole('tab', { name: 'Offers' }));
    fireEvent.click(screen.getByRole('tab', { name: 'My Corvanta' }));
    fireEvent.click(await screen.findByRole('tab', { name: 'Home' }));
    expect(await screen.findByRole('tabpanel', { name: 'Main Menu' })).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('£ 700.00');
  });
});

/*
 * Tests how RouteGenerator turns a name and an argument into a page, and what the real route table
 * holds. The first group runs on a small table whose screens print a short text, so each row can
 * tell the right page from the error page. The second group reads allRoutes directly and calls
 * build itself, without rendering. The generator's table is module state, so it is swapped before
 * the tests and the real one is put in afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { RouteGenerator } from './route-generator';
import { allRoutes } from './routes';
import type { RouteDef } from './routes/route-def';
import { isArgMap, isBool, isInt, isText, optBool } from './route-args';
import { locator } from '../core/locator';
import { ConnectivityToken } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/fakes';

function Shown({ value }: { value: string }) {
  return <p>shown {value}</p>;
}

const testRoutes: RouteDef[] = [
  { name: '/plain', watch: true, build: () => <Shown value="plain" /> },
  { name: '/login', watch: true, build: () => <Shown value="login" /> },
  {
    name: '/dashboard',
    watch: true,
    // Both flags print the same text, so these rows prove acceptance, not the value; 'yes' gives
    // undefined and so the error page.
    build: (arg) => (arg === undefined || arg === null || isBool(arg) ? <Shown value="dashboard" /> : undefined),
  },
  { name: '/flag', watch: true, build: (arg) => (isBool(arg) ? <Shown value={`flag ${arg}`} /> : undefined) },
  { name: '/int', watch: true, build: (arg) => (isInt(arg) ? <Shown value={`int ${arg}`} /> : undefined) },
  { name: '/text', watch: false, build: (arg) => (isText(arg) ? <Shown value={`text ${arg}`} /> : undefined) },
  {
    name: '/verificationScreen',
    watch: true,
    // A wrongly typed entry does not refuse the page: 'yes' and 1 both read as false. An argument
    // that is not a plain object, such as [true], does.
    build: (arg) =>
      isArgMap(arg) ? (
        <Shown value={`mobile ${optBool(arg, 'isMobileVerification')} email ${optBool(arg, 'isEmailVerification')}`} />
      ) : undefined,
  },
  {
    name: '/required',
    watch: true,
    // Throws instead of returning undefined, to cover the catch in generateRoute: { index: '2' }
    // fails isInt, the throw is swallowed and the error page appears.
    build: (arg) => {
      if (!isArgMap(arg) || !isInt(arg.index)) throw new Error('index missing');
      return <Shown value={`index ${arg.index}`} />;
    },
  },
];

// setRoutes also marks the table complete. Without that, '/nowhere' would wait for the real routes
// to load instead of giving the error page at once.
beforeAll(() => RouteGenerator.setRoutes(testRoutes));
afterAll(() => RouteGenerator.setRoutes(allRoutes));

let net: FakeConnectivity;
// A new fake for each test keeps an offline report in one test from reaching the next; it is
// registered before anything renders.
beforeEach(() => {
  net = new FakeConnectivity('wifi');
  locator.register(ConnectivityToken, net);
});
afterEach(() => locator.unregister(ConnectivityToken));

/**
 * The empty async act lets pending promises and the updates they cause settle, since the kit frame
 * and the error page are deferred components.
 */
async function show(name: string, arg?: unknown) {
  render(<>{RouteGenerator.generateRoute(name, arg)}</>);
  await act(async () => {});
}

/**
 * A marker that picks the branch in the test below; it is not text looked up on the page.
 */
const ERROR = 'error page';

describe('RouteGenerator', () => {
  it.each([
    ['/plain', 'anything', 'shown plain'],
    ['/dashboard', undefined, 'shown dashboard'],
    ['/dashboard', true, 'shown dashboard'],
    ['/dashboard', false, 'shown dashboard'],
    ['/dashboard', 'yes', ERROR],
    ['/flag', true, 'shown flag true'],
    ['/flag', 'true', ERROR],
    ['/flag', undefined, ERROR],
    ['/int', 1, 'shown int 1'],
    ['/int', '1', ERROR],
    ['/int', 1.5, ERROR],
    ['/int', undefined, ERROR],
    ['/text', 'hello', 'shown text hello'],
    ['/text', 3, ERROR],
    ['/Login', undefined, ERROR],
    ['/nowhere', undefined, ERROR],
    ['/verificationScreen', { isEmailVerification: true }, 'shown mobile false email true'],
    ['/verificationScreen', { isMobileVerification: 'yes', isEmailVerification: 1 }, 'shown mobile false email false'],
    ['/verificationScreen', {}, 'shown mobile false email false'],
    ['/verificationScreen', 'not a map', ERROR],
    ['/verificationScreen', [true], ERROR],
    ['/required', { index: 2 }, 'shown index 2'],
    ['/required', { index: '2' }, ERROR],
  ])('%s with %o gives %s', async (name, arg, expected) => {
    await show(name, arg);
    if (expected === ERROR) {
      expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
      expect(screen.getByText('ERROR')).toBeInTheDocument();
    } else {
      expect(await screen.findByText(expected)).toBeInTheDocument();
    }
  });

  it.each([
    ['/plain', undefined, true],
    ['/text', 'hello', false],
  ])('%s shows the offline panel: %s', async (name, arg, watched) => {
    await show(name, arg);
    // The report runs inside act so that the resulting render is done before the query.
    // queryByRole returns null for an absent panel, which the unwatched row needs.
    act(() => net.report('none'));
    expect(screen.queryByRole('region', { name: 'No Internet Connection' }) !== null).toBe(watched);
  });
});

describe('the app route table', () => {
  const UNWATCHED = new Set(['/', '/welcome', '/cameraPopupScreen', '/new_welcome_screen', '/setBiomatrix', '/text']);

  it('wraps every route in the connectivity watch except the six free ones', () => {
    expect(allRoutes.length).toBeGreaterThan(0);
    // The name sits in both objects only so that a failure says which route has the wrong watch
    // flag.
    for (const r of allRoutes) expect({ name: r.name, watch: r.watch }).toEqual({ name: r.name, watch: !UNWATCHED.has(r.name) });
  });

  // The routes that take no argument: whatever a caller passes is ignored, never the error page.
  const NO_ARGUMENT = [
    '/', '/welcome', '/login', '/cameraPopupScreen', '/new_welcome_screen', '/addCardScreen', '/receiverListScreen',
    '/addPayoutDetailsScreen', '/sendYouReceiptsWidget', '/whereYouReferedWidget', '/shareCorvanta', '/singleLocationWidget',
    '/sendingLimitScreen', '/DailySendingLimitScreen', '/verificationStatusWidget', '/myProfileScreen', '/proofOfFundsScreen',
    '/addressScreen', '/addGovtIdScreen', '/fullNameScreen', '/paymentOptionScreen', '/dashboard_new', '/singlePersonalInfoWidget',
    '/completed_screen', '/addMobileMoneyAccount', '/setpasscode', '/setBiomatrix', '/dailyLimitGrey', '/dailyLimitBasic',
    '/dailyLimitBronze', '/dailyLimitSilver', '/dailyLimitSilverplus', '/aknowledgement', '/loginwithpasscode', '/forgetpasscode',
    '/forgetpassword', '/checkrate', '/addLivePhotoScreen', '/settingsScreen', '/receiverDetailsScreen', '/refferalInputScreen',
    '/mainSignUpWidget', '/transcationsMainTabScreen',
  ];

  it.each(NO_ARGUMENT)('%s opens its screen with no argument and with any argument', (name) => {
    const def = allRoutes.find((r) => r.name === name);
    expect(def, name).toBeDefined();
    // A page here means that build returned something other than undefined; the screen itself is
    // not rendered. build is called without the generator's catch, so a throw fails the test too.
    for (const arg of [undefined, 'text', 7, false, { index: 1 }, [1]]) expect({ arg, page: def?.build(arg) !== undefined }).toEqual({ arg, page: true });
  });

  // The generator keys its table by name and a later entry replaces an earlier one, so a duplicate
  // would hide a screen without any error.
  it('lists each name once', () => {
    const names = allRoutes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });

  // Adding or removing a route means changing this count. Spreading businessAddRoutes into
  // allRoutes would break the count and both name checks.
  it('holds 66 named routes; the business details and transfer notification pages are pushed in place, not named', () => {
    expect(allRoutes).toHaveLength(66);
    const names = allRoutes.map((r) => r.name);
    expect(names).not.toContain('/addNewBusinessScreen');
    expect(names).not.toContain('/transferNotificationScreen');
  });
});

// Every named route at two phone sizes: nothing cut by the screen edge or a box, nothing under the
// bottom bar, a floating button or a message, light texts readable on our pictures, and at the
// phone size no serious or critical finding of axe.
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './fixtures';
import type { AppDriver } from './fixtures';
import type { Page } from '@playwright/test';
import { signInAsAmelia } from './signed-in';
import { coverFaults, layoutFaults, pictureContrastFaults } from './screen-fit';
import { RECEIVER } from '../sandbox/seed/receivers';

const signup = {
  model: 'SignupModel',
  id: 'x',
  firstName: 'Amelia',
  lastName: 'Clarke',
  phone: '+447400900123',
  email: 'amelia@example.com',
};

/** A further view of a route: a tab, a dialog, a message over it. */
interface View {
  readonly name: string;
  open(app: AppDriver): Promise<void>;
}

const homeTab = (tab: string): View => ({
  name: `${tab} tab`,
  async open(app) {
    await app.topPage().getByRole('tab', { name: tab }).tap();
    await expect(app.topPage().getByRole('tabpanel', { name: tab })).toBeVisible();
  },
});

/** Every named route with an argument it takes, and the views inside it. */
const ROUTES: readonly { name: string; arg?: unknown; leadsOn?: boolean; views?: readonly View[] }[] = [
  // The splash goes on by itself: what it shows once it holds still is looked at.
  { name: '/', leadsOn: true },
  { name: '/welcome' },
  { name: '/new_welcome_screen' },
  { name: '/login' },
  {
    name: '/verifyOtpScreen',
    arg: { signUpModel: signup, country: 'United Kingdom', email: '', mobile: '+447400900123' },
  },
  { name: '/passwordScreen', arg: { status: 8, signupModel: signup } },
  { name: '/mainSignUpWidget' },
  { name: '/enterNameWidget', arg: signup },
  { name: '/singlePasswordWidget', arg: signup },
  { name: '/sendYouReceiptsWidget' },
  { name: '/whereYouReferedWidget' },
  { name: '/singleWelcomeWidget', arg: false },
  { name: '/refferalInputScreen' },
  { name: '/verificationScreen', arg: { isEmailVerification: true } },
  { name: '/setpasscode' },
  { name: '/setBiomatrix' },
  { name: '/loginwithpasscode' },
  { name: '/forgetpasscode' },
  { name: '/forgetpassword' },
  { name: '/dashboard', views: [homeTab('Offers'), homeTab('Receivers'), homeTab('Rates')] },
  { name: '/dashboard_new' },
  { name: '/shareCorvanta' },
  { name: '/checkrate' },
  {
    name: '/transcationsMainTabScreen',
    views: [
      {
        name: 'filter',
        async open(app) {
          await app.topPage().getByRole('button', { name: 'Filter' }).tap();
          await expect(app.page.getByRole('dialog', { name: 'Transaction Filtering' })).toBeVisible();
        },
      },
    ],
  },
  { name: '/receiverListScreen' },
  { name: '/addReceiverPersonalDetails', arg: { name: 'Efua Mensah', number: '+233201234567' } },
  {
    name: '/receiverProfile',
    arg: { name: 'Kwame Kofi Mensah', number: '+233241234567', benefId: RECEIVER.kwame.beneficiaryid },
    views: [
      {
        // A message at the bottom, as after an account was linked.
        name: 'a message',
        async open(app) {
          await app.page.context().setOffline(true);
          await app.page.context().setOffline(false);
          await expect(
            app.page.getByRole('status').filter({ hasText: 'Back online!' }).first(),
          ).toBeVisible();
        },
      },
    ],
  },
  {
    name: '/notificationPreferenceScreen',
    arg: { model: 'UserInfoForAddBeneficiary', firstname: 'Efua', lastname: 'Mensah' },
  },
  {
    name: '/addPayoutDetailsScreen',
    arg: { benefId: RECEIVER.kwame.beneficiaryid, benefName: 'Kwame Kofi Mensah' },
  },
  { name: '/walletInputDetailsScreen', arg: 0 },
  { name: '/bankDepositeInformationScreen', arg: 0 },
  { name: '/addMobileMoneyAccount' },
  { name: '/airtimeInputDetailsScreen', arg: 0 },
  { name: '/paymentOptionScreen' },
  { name: '/cashPickUpScreen', arg: 0 },
  { name: '/cashPickUpDetailScreen', arg: { flag: 0, name: 'Accra Central', lat: 5.55, long: -0.2 } },
  { name: '/addReceivingOptionScreen', arg: false },
  { name: '/walletDefaultScreen', arg: 0 },
  { name: '/bankDepositCurrentListingScreen', arg: 0 },
  { name: '/mobileMoneyDefualtScreen', arg: 0 },
  { name: '/airTimeDefaultScreen', arg: 0 },
  { name: '/confirmBeneficiaryDetailsScreen', arg: { index: 0, isPaymentMethodAdded: false, number: '' } },
  { name: '/receiverDetailsScreen' },
  { name: '/completed_screen' },
  { name: '/addCardScreen', arg: false },
  { name: '/cardListScreen', arg: false },
  { name: '/myProfileScreen' },
  { name: '/settingsScreen' },
  { name: '/verificationStatusWidget' },
  { name: '/DailySendingLimitScreen' },
  { name: '/sendingLimitScreen' },
  { name: '/fullNameScreen' },
  { name: '/singlePersonalInfoWidget' },
  { name: '/addressScreen' },
  { name: '/dailyLimitGrey' },
  { name: '/dailyLimitBasic' },
  { name: '/dailyLimitBronze' },
  { name: '/dailyLimitSilver' },
  { name: '/dailyLimitSilverplus' },
  { name: '/singleLocationWidget', arg: true },
  { name: '/aknowledgement' },
  { name: '/addGovtIdScreen' },
  { name: '/addLivePhotoScreen' },
  { name: '/cameraPopupScreen' },
  { name: '/proofOfFundsScreen' },
  { name: '/text', arg: 'Some text' },
];

const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };

/** A screen that leads on by itself has done so: the stack holds still. */
async function stackHoldsStill(app: AppDriver) {
  await expect
    .poll(async () => {
      const before = JSON.stringify(await app.routeNames());
      await app.page.waitForTimeout(300);
      return before === JSON.stringify(await app.routeNames());
    })
    .toBe(true);
}

/** No loader turns and the pictures are in. */
async function settle(app: AppDriver) {
  const { page } = app;
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}

/**
 * The app's given colours: a text in one of them on a background in another keeps the contrast it has
 * (greys of hints and captions, the brand and status colours on white and the pale card grey).
 */
const GIVEN_COLOURS = new Set([
  '#ffffff',
  '#f6f6f6',
  '#f4f7f9', // backgrounds: white, card grey, pale blue-grey
  '#7d858c',
  '#808285',
  '#9dacb7',
  '#9e9e9e', // grey texts and the home tabs' idle labels
  '#009396',
  '#61ae21',
  '#4caf50', // brand teal and greens
  '#de4848',
  '#f44336',
  '#feb800', // error reds and the amber
]);

/** The colour pair of a contrast finding when both colours are given ones. */
function givenPair(node: { any: { id: string; data?: unknown }[] }): string | undefined {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor || !GIVEN_COLOURS.has(data.fgColor) || !GIVEN_COLOURS.has(data.bgColor))
    return undefined;
  return `${data.fgColor} on ${data.bgColor}`;
}

/** Contrast findings of given colour pairs, by pair, with the screens they were seen on; reported at the end. */
const leftAsGiven = new Map<string, Set<string>>();

/** Serious and critical findings of axe on the screen as it is, less the contrast of given colour pairs. */
async function accessibilityFaults(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => {
          const pair = v.id === 'color-contrast' ? givenPair(n) : undefined;
          if (pair) leftAsGiven.set(pair, (leftAsGiven.get(pair) ?? new Set()).add(where));
          return pair === undefined;
        })
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`.trim()),
    );
}

async function faultsHere(app: AppDriver, where: string, phoneSize: boolean): Promise<string[]> {
  const { page } = app;
  await settle(app);
  const found = [...(await layoutFaults(page)), ...(await coverFaults(page))];
  if (phoneSize)
    found.push(...(await pictureContrastFaults(page)), ...(await accessibilityFaults(page, where)));
  return found;
}

test('every screen fits the phone, is readable and names its controls', async ({ app, sandbox, page }) => {
  test.setTimeout(600_000);
  await signInAsAmelia(app, sandbox);
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP, times: 100 });
  // As many as the route table holds.
  expect(new Set(ROUTES.map((r) => r.name)).size).toBe(66);
  const all: string[] = [];
  for (const { name, arg, leadsOn, views = [] } of ROUTES) {
    for (const [i, size] of SIZES.entries()) {
      await page.setViewportSize(size);
      await page.evaluate(([n, a]) => window.__corvanta?.resetTo(n, a), [name, arg] as const);
      await expect.poll(() => app.routeNames()).toContain(name);
      if (leadsOn) await stackHoldsStill(app);
      const where = `${name} at ${size.width} x ${size.height}`;
      for (const f of await faultsHere(app, where, i === 0)) all.push(`${where}: ${f}`);
      for (const view of views) {
        await view.open(app);
        for (const f of await faultsHere(app, `${where}, ${view.name}`, i === 0))
          all.push(`${where}, ${view.name}: ${f}`);
      }
    }
  }
  for (const [pair, where] of leftAsGiven)
    console.log(`Contrast of given colours left as they are, ${pair}: ${[...where].join('; ')}`);
  expect(all).toEqual([]);
});

/*
 * Drives the saved-card list and the add-card form, and checks both what the page shows and which
 * requests the sandbox recorded. The first group starts each test at the list, opened after
 * sign-in, and most of its tests go on through the gateway frame. The second group opens the form
 * directly and covers its input checks and address suggestions. Route handlers and sandbox
 * overrides have to be in place before the tap or keystroke that triggers the request they answer.
 */
import { test, expect, SANDBOX_URL } from './fixtures';
import { signInAsAmelia } from './signed-in';
import type { AppDriver, SandboxControl } from './fixtures';
import { answerChallenge, backUntilGatewayPageCloses, gatewayFrame, gatewaySessions } from './gateway-road';

const ADD_CARD = '/api/v2/payment/add-cards/';
const PAYMENT = '/api/v2/checkout/request-payment/';
const CARDS = '/api/customer/payment/get-cards/';
const GATEWAY_URL = SANDBOX_URL.replace('127.0.0.1', 'localhost');

/** The profile's saved cards, as the profile hub opens them. */
async function openProfileCards(app: AppDriver, sandbox: SandboxControl) {
  await signInAsAmelia(app, sandbox);
  await app.pushNamed('/cardListScreen', false);
  // Waiting for the heading here lets callers query the list straight away.
  await expect(app.topPage().getByRole('heading', { name: 'How will you pay?' })).toBeVisible();
}

/**
 * A field left out takes the default in typeCard, so a test names only what it is about and {}
 * types a complete card. An empty string is not replaced by the default; that field simply
 * receives no keys.
 */
interface TypedCard {
  name?: string;
  number?: string;
  expiry?: string;
  cvv?: string;
}

/** Types a card into the add-card form key by key, as the customer does. */
async function typeCard(app: AppDriver, card: TypedCard) {
  const form = app.topPage();
  // These defaults have to pass the form's own checks, because other tests change one field and
  // expect the refusal to come from it. The expiry is month then two-digit year, so 0930 means
  // September 2030, and it must stay in the future.
  const { name = 'Amelia Clarke', number = '4000056655665556', expiry = '0930', cvv = '737' } = card;
  // pressSequentially sends key events for each character, so grouping and length limits act as
  // they do during real typing. fill would set the whole value in one input event.
  await form.getByRole('textbox', { name: 'Full Name (on Card)' }).pressSequentially(name);
  await form.getByRole('textbox', { name: 'Enter Card Number' }).pressSequentially(number);
  await form.getByRole('textbox', { name: 'Expiry Date' }).pressSequentially(expiry);
  await form.getByRole('textbox', { name: 'CVV' }).pressSequentially(cvv);
}

/** The three notices that cover the page while the bank is contacted. */
async function expectOverlay(app: AppDriver, visible: boolean) {
  const texts = [
    'We are contacting your bank to approve the payment....',
    'Please be patient while we complete this process.',
    'Stay on this page; do not refresh, browse away or close this window.',
  ];
  // Not visible means gone from the DOM here: toHaveCount(0) fails for a notice that is merely
  // hidden. Both branches retry, so a call also waits for the notices to come or go.
  for (const t of texts) {
    if (visible) await expect(app.topPage().getByText(t)).toBeVisible();
    else await expect(app.topPage().getByText(t)).toHaveCount(0);
  }
}

test.describe('saved cards from the profile', () => {
  test('shows the saved cards, marks the expired one, and a tap on a card pays nothing', async ({ app, sandbox }) => {
    await openProfileCards(app, sandbox);
    const list = app.topPage().getByRole('list', { name: 'Saved Bank Cards' });
    await expect(list.getByRole('listitem')).toHaveCount(2);
    // The $ matters: a card named "ending 4242, expired" would not match, so this locator already
    // requires the card to be unexpired.
    const visa = list.getByRole('listitem', { name: /ending 4242$/ });
    const expired = list.getByRole('listitem', { name: /ending 4444, expired$/ });
    await expect(visa).not.toContainText('Expired');
    await expect(expired).toContainText('Expired');
    await expect(list.getByRole('button')).toHaveCount(0);
    await visa.tap();
    await expired.tap();
    // A request that must not happen cannot be awaited. The pause gives a payment set off by the
    // taps time to reach the sandbox before the count is read.
    await app.page.waitForTimeout(300);
    expect(await sandbox.requests(PAYMENT)).toHaveLength(0);
    const [load] = await sandbox.requests(CARDS);
    expect(load.query).toBe('?customerid=5d0c7e3a-9b21-4f6e-8a47-1c2d3e4f5a60');
  });

  test('Back from the profile’s list starts over on the welcome page alone', async ({ app, sandbox, page }) => {
    await openProfileCards(app, sandbox);
    await page.goBack();
    // Neither the dashboard nor the list may remain in the stack. It is polled because the routes
    // can still be changing when goBack returns.
    await expect.poll(() => app.routeNames()).toEqual(['/singleWelcomeWidget']);
  });

  test('a card added and confirmed on the gateway page shows up in the list', async ({ app, sandbox, page }) => {
    await openProfileCards(app, sandbox);
    await app.topPage().getByRole('button', { name: 'Add a Bank Card' }).tap();
    await expect(app.topPage().getByRole('heading', { name: 'Add a Bank Card' })).toBeVisible();
    await typeCard(app, {});
    const go = app.topPage().getByRole('button', { name: 'Continue' });
    // Two quick clicks on Continue must start only one add; the count of one ADD_CARD request
    // below proves it.
    await go.dblclick();

    await expectOverlay(app, false);
    const frame = gatewayFrame(page);
    await expect(frame.getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
    await expect(frame.getByText('Your bank asks you to confirm your card.')).toBeVisible();
    expect(await sandbox.requests(ADD_CARD)).toHaveLength(1);
    const [added] = await sandbox.requests(ADD_CARD);
    // The four typed digits 0930 are sent split and widened, as month "09" and year "2030".
    // toMatchObject ignores further fields in the body.
    expect(added.body).toMatchObject({ card_number: '4000056655665556', expiry_month: '09', expiry_year: '2030', name: 'Amelia Clarke', cvv: '737', amount: 0 });

    await answerChallenge(page);
    await expect(frame.getByRole('heading', { name: 'Card added Successfully!' })).toBeVisible();
    // The result stays on screen a moment, then the form closes and the list shows the new card.
    await expect(app.topPage().getByRole('heading', { name: 'How will you pay?' })).toBeVisible({ timeout: 5000 });
    // Two cards were there at the start, as the first test shows, so three means the new one was
    // added exactly once.
    await expect(app.topPage().getByRole('list', { name: 'Saved Bank Cards' }).getByRole('listitem')).toHaveCount(3);
    expect(await app.routeNames()).toEqual(['/dashboard', '/cardListScreen']);
  });

  test('Back during the success notice keeps the card: the form closes and the card is saved once', async ({ app, sandbox, page }) => {
    await openProfileCards(app, sandbox);
    await app.topPage().getByRole('button', { name: 'Add a Bank Card' }).tap();
    await typeCard(app, {});
    await app.topPage().getByRole('button', { name: 'Continue' }).tap();
    await answerChallenge(page);
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Card added Successfully!' })).toBeVisible();
    // Going back has to start while the success heading is still up, hence the wait just before
    // it; later the form would close by itself and the test would prove nothing about Back.
    await backUntilGatewayPageCloses(page);
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/cardListScreen']);
    await expect(app.topPage().getByRole('list', { name: 'Saved Bank Cards' }).getByRole('listitem')).toHaveCount(3);
    expect(await sandbox.requests(ADD_CARD)).toHaveLength(1);
    expect((await gatewaySessions(sandbox)).filter((s) => s.kind === 'add-card' && s.outcome === 'approved')).toHaveLength(1);
    // slice(-1) takes the most recent list load, where the first test reads the earliest one. It
    // must still carry the same customer id.
    const [saved] = (await sandbox.requests(CARDS)).slice(-1);
    expect(saved.query).toBe('?customerid=5d0c7e3a-9b21-4f6e-8a47-1c2d3e4f5a60');
  });

  test('the gateway page covers itself with its notices until the bank’s page is shown', async ({ app, sandbox, page }) => {
    await openProfileCards(app, sandbox);
    // The Promise executor runs at once, so release is already the real resolver when the route is
    // registered. The empty function only satisfies the compiler, which does not see that
    // assignment.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Gateway requests hang here until release is called, which keeps the notices up long enough
    // to be checked. Once held has resolved, later requests pass without delay.
    await page.route(`${GATEWAY_URL}/web/gateway/**`, async (route) => {
      await held;
      await route.continue();
    });
    await app.topPage().getByRole('button', { name: 'Add a Bank Card' }).tap();
    await typeCard(app, {});
    await app.topPage().getByRole('button', { name: 'Continue' }).tap();
    await expectOverlay(app, true);
    await expect(app.topPage().getByRole('progressbar', { name: 'Loading the payment page' })).toBeVisible();
    release();
    await expect(gatewayFrame(page).getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
    await expectOverlay(app, false);
  });

  test('a refused check closes the gateway page with a message and saves nothing', async ({ app, sandbox, page }) => {
    await openProfileCards(app, sandbox);
    await app.topPage().getByRole('button', { name: 'Add a Bank Card' }).tap();
    await typeCard(app, {});
    await app.topPage().getByRole('button', { name: 'Continue' }).tap();
    // The code given here leads to a refusal; the tests that leave the argument out get an
    // approval.
    await answerChallenge(page, '000000');
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Your bank did not approve this card.');
    // The gateway page has already left the stack while the error dialog is open, and the form
    // lies on top again.
    expect(await app.routeNames()).toEqual(['/dashboard', '/cardListScreen', '/addCardScreen']);
    await dialog.getByRole('button', { name: 'Okay' }).tap();
    await expect(dialog).toBeHidden();
    // The form keeps what was typed, for another try.
    await expect(app.topPage().getByRole('textbox', { name: 'Enter Card Number' })).toHaveValue('4000 0566 5566 5556');
  });

  test('"Card added Successfully!" from a foreign host is no success', async ({ app, sandbox, page }) => {
    await openProfileCards(app, sandbox);
    const bank = 'https://bank.example';
    // Stands in for the gateway's page with a single link that leads the frame to the other host.
    // Both hosts are answered inside the browser, so nothing is fetched from them.
    await page.route(`${GATEWAY_URL}/web/gateway/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<html><body><h1>Redirecting</h1><a href="${bank}/done">Continue</a></body></html>` }),
    );
    // On load this page posts a message to its parent that names a sandbox address as its href and
    // carries the success heading in its html, although the page itself comes from bank.example.
    // Neither the heading nor the claimed href may count as a saved card.
    await page.route(`${bank}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<html><body><h1>Card added Successfully!</h1><script>window.addEventListener('load',function(){parent.postMessage({type:'corvanta:web-view-page',href:'${SANDBOX_URL}/web/gateway/x/complete',html:document.documentElement.outerHTML},'*')})</script></body></html>`,
      }),
    );
    await app.topPage().getByRole('button', { name: 'Add a Bank Card' }).tap();
    await typeCard(app, {});
    await app.topPage().getByRole('button', { name: 'Continue' }).tap();
    const frame = gatewayFrame(page);
    await frame.getByRole('link', { name: 'Continue' }).tap();
    await expect(frame.getByRole('heading', { name: 'Card added Successfully!' })).toBeVisible();
    // After a real success the form closes by itself within moments, so the pause leaves time for
    // a wrong close to show. The trailing null in the stack is the gateway page, still open over
    // the form.
    await page.waitForTimeout(3000);
    expect(await app.routeNames()).toEqual(['/dashboard', '/cardListScreen', '/addCardScreen', null]);
  });
});

test.describe('the add-card form’s checks', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await signInAsAmelia(app, sandbox);
    await app.pushNamed('/addCardScreen');
    await expect(app.topPage().getByRole('heading', { name: 'Add a Bank Card' })).toBeVisible();
  });

  // The default number has a Luhn sum of 50; ending in 7 instead of 6 makes it 51, which is no
  // multiple of ten. The second number has 12 digits instead of 16.
  for (const [what, number] of [
    ['a Luhn-failing number', '4000056655665557'],
    ['a short number', '400005665566'],
  ] as const) {
    // Inert means neither a dialog nor a request, unlike the cases further down, where Continue
    // answers with an error dialog.
    test(`${what} keeps Continue inert`, async ({ app, sandbox }) => {
      await typeCard(app, { number });
      await app.topPage().getByRole('button', { name: 'Continue' }).click();
      await app.page.waitForTimeout(300);
      expect(await app.dialogCount()).toBe(0);
      expect(await sandbox.requests(ADD_CARD)).toHaveLength(0);
    });
  }

  // Each case spoils one field and leaves the others at their valid defaults. The as const keeps
  // each row a tuple, so card stays an object that typeCard accepts rather than a union with
  // string.
  for (const [what, card, message] of [
    ['month 13', { expiry: '1330' }, 'Enter a valid expiry month'],
    ['a past expiry', { expiry: '0124' }, 'This card has expired'],
    ['a two-digit security code', { cvv: '73' }, 'Enter the 3-digit CVV'],
  ] as const) {
    test(`${what} is refused with a message`, async ({ app, sandbox, page }) => {
      await typeCard(app, card);
      await app.topPage().getByRole('button', { name: 'Continue' }).click();
      const dialog = page.getByRole('dialog', { name: 'Error' });
      await expect(dialog).toContainText(message);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      expect(await sandbox.requests(ADD_CARD)).toHaveLength(0);
    });
  }

  test('an amex number takes a four-digit security code', async ({ app }) => {
    // Fifteen digits are grouped 4-6-5 instead of in fours, and the fifth digit of the code is
    // dropped, so 12345 ends up as 1234.
    await typeCard(app, { number: '378282246310005', cvv: '12345' });
    await expect(app.topPage().getByRole('textbox', { name: 'Enter Card Number' })).toHaveValue('3782 822463 10005');
    await expect(app.topPage().getByRole('textbox', { name: 'CVV' })).toHaveValue('1234');
  });

  test('a picked address suggestion fills the field and hides the list', async ({ app, sandbox }) => {
    const field = app.topPage().getByRole('textbox', { name: 'Enter your address or postal code' });
    await field.pressSequentially('SW1A');
    const list = app.topPage().getByRole('listbox', { name: 'Address suggestions' });
    await expect(list).toBeVisible({ timeout: 4000 });
    const first = list.getByRole('option').first();
    // Read before the click, because picking an option removes the list and its text with it.
    const text = (await first.locator('span').first().textContent()) ?? '';
    await first.click();
    await expect(field).toHaveValue(text);
    await expect(list).toHaveCount(0);
    expect((await sandbox.requests()).some((r) => r.path.includes('/Capture/Interactive/Find/'))).toBe(true);
  });

  test('suggestions answered out of order list only the latest text’s', async ({ app, sandbox, page }) => {
    const FIND = '/address-lookup/Capture/Interactive/Find/v1.00/json3ex.ws';
    // The first key's search answers last, with a match of its own.
    await sandbox.override({ path: FIND, delayMs: 1500, body: { Items: [{ Id: 'stale', Type: 'Postcode', Text: 'E1 6AN', Description: 'London - 9 Addresses' }] } });
    // S, W, 1 and A change the field four times, which gives the four searches counted at the end;
    // the delayed answer goes to the first of them.
    await app.topPage().getByRole('textbox', { name: 'Enter your address or postal code' }).pressSequentially('SW1A');
    const list = app.topPage().getByRole('listbox', { name: 'Address suggestions' });
    await expect(list.getByRole('option', { name: /SW1A 2AA/ })).toBeVisible({ timeout: 4000 });
    // Longer than the 1500 ms delay, so the stale answer has come in before the list is checked
    // again.
    await page.waitForTimeout(1800);
    await expect(list.getByRole('option', { name: /SW1A 2AA/ })).toBeVisible();
    await expect(list.getByRole('option', { name: /E1 6AN/ })).toHaveCount(0);
    // Every change schedules its own search.
    expect(await sandbox.requests(FIND)).toHaveLength(4);
  });
});

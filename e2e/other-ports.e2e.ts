/*
 * Runs the start script as a separate process on ports of its own and pays by card through the app
 * it serves. The setup hook waits for the script's ready message, the test then uses that app as
 * its base address, and the closing hook ends the whole process group. The network picture and the
 * gateway page are checked for the chosen sandbox port, which shows that the port setting reaches
 * both.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver } from './fixtures';
import { GATEWAY_CHALLENGE_CODE } from '../sandbox/routes/payments';
import { payFromSummary, quoteFrom, rateRow } from './send-money-road';
import { passwordSignIn } from './signed-in';

// `npm start` on ports of its own, next to the ports of this run's own servers (shards step by 3).
const OFFSET = (Number(process.env.E2E_PORT_OFFSET ?? 0) || 0) + 1;
/**
 * With `E2E_PORT_OFFSET` unset, `OFFSET` is 1 and the ports are 8788 and 5174; with 3 it is 4,
 * giving 8791 and 5177. A value that is not a number counts as 0.
 */
const SANDBOX_PORT = 8787 + OFFSET;
const APP_PORT = 5173 + OFFSET;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

let started: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), APP_PORT: String(APP_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // Stored before the wait, so the closing hook can still stop the process if the start fails or
  // times out.
  started = child;
  let output = '';
  await new Promise<void>((resolve, reject) => {
    // Output is collected because the ready message may arrive split over several chunks; it also
    // goes into the error if the script exits early.
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Corvanta is running')) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Once the promise has resolved, this rejection has no effect, so the exit at the end of the
    // run does not fail the setup.
    child.once('exit', (code) => reject(new Error(`npm start stopped (${code}):\n${output}`)));
  });
});

test.afterAll(async () => {
  const child = started;
  if (!child?.pid || child.exitCode !== null) return;
  // Listens before the signal is sent, or a quick exit could be missed. The negative pid below
  // addresses the process group that `detached` created, so children of the script get the signal
  // as well.
  const gone = new Promise((resolve) => child.once('exit', resolve));
  // The start script stops both of its servers on SIGTERM.
  process.kill(-child.pid, 'SIGTERM');
  await gone;
});

test.use({ baseURL: APP_URL });

/** Amelia signs in on the app that `npm start` serves; its service shows its pop-ups, which she closes. */
async function signIn(app: AppDriver) {
  // Registered before the app opens; Playwright runs the handler whenever the dialog is in the way
  // of an action, so no step has to expect it.
  await app.page.addLocatorHandler(app.page.getByRole('dialog', { name: 'Offer' }), async (offer) => {
    await offer.getByRole('button', { name: 'Ok' }).tap();
  });
  await app.open({ preferences: { ...STAFF_GATE_PASSED } });
  await passwordSignIn(app);
}

test('started on other ports, the app shows the networks’ pictures and pays by card on the gateway page', async ({ app, page }) => {
  test.setTimeout(120_000);
  await signIn(app);
  await page.evaluate(() => window.__corvanta?.pushSendMoneyOptions());
  await quoteFrom(app);
  await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).tap();
  await app.topPage().getByRole('button', { name: 'Continue' }).tap();
  await page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Anna Smith' }).tap();
  const options = page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
  await options.getByRole('button', { name: 'Mobile Money' }).tap();
  // The wallet's network picture comes from the sandbox on its port.
  const wallet = options.getByRole('button', { name: 'MTN Mobile Money 0241112233' });
  const picture = wallet.locator('img').first();
  await expect(picture).toHaveAttribute('src', `http://127.0.0.1:${SANDBOX_PORT}/web/resources/networks/mtn.png`);
  // Yields `false` while loading and 0 for a broken picture; 48 means the image was really
  // delivered and decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48);
  await wallet.tap();
  await expect(app.topPage().getByRole('heading', { name: 'Transfer Details' })).toBeVisible();
  await payFromSummary(app);
  await app.topPage().getByRole('button', { name: 'Bank Card' }).tap();
  await app.topPage().getByRole('button', { name: /^Pay Now\s+- / }).tap();
  await app.topPage().getByRole('list', { name: 'Saved Bank Cards' }).getByRole('button', { name: /ending 4242$/ }).tap();

  const frame = page.frameLocator('iframe[title="Card payment"]');
  await expect(frame.getByText(`Secured by localhost:${SANDBOX_PORT}`)).toBeVisible();
  await expect(app.topPage().getByText('Please be patient while we complete this process.')).toHaveCount(0);
  const code = frame.getByRole('textbox', { name: 'One-time passcode' });
  await code.tap();
  // `page.keyboard` types into whatever has the focus, so the field inside the frame must have it
  // first.
  await expect(code).toBeFocused();
  await page.keyboard.type(GATEWAY_CHALLENGE_CODE);
  await frame.getByRole('button', { name: 'Submit' }).tap();
  await expect(frame.getByRole('heading', { name: 'Card added Successfully!' })).toBeVisible();
  // Nothing is tapped after the success heading: the app returns by itself, and the payment pages
  // must be gone from the stack.
  await expect.poll(() => app.routeNames(), { timeout: 6000 }).toEqual(['/dashboard']);
});

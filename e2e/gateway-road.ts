import { expect } from './fixtures';
import type { SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { GATEWAY_CHALLENGE_CODE } from '../sandbox/routes/payments';
import type { GatewaySession, PaymentsSeed } from '../sandbox/seed/payments';

export function gatewayFrame(page: Page) {
  return page.frameLocator('iframe[title="Card payment"]');
}

/** The frame's page itself, for what a page's own script does. */
export function bankFrame(page: Page) {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url().includes('/web/gateway/'));
  if (!frame) throw new Error('No gateway page in the frame');
  return frame;
}

/** The bank's 3-D Secure check answered as a person does: a tap on the code field, the code, a tap on Submit. */
export async function answerChallenge(page: Page, code = GATEWAY_CHALLENGE_CODE) {
  const frame = gatewayFrame(page);
  const field = frame.getByRole('textbox', { name: 'One-time passcode' });
  await field.waitFor();
  // The bank's page is on another site than the app, as a real bank's is: the browser draws it
  // in a process of its own, and the tap must reach it there.
  expect(new URL(bankFrame(page).url()).hostname).not.toBe(new URL(page.url()).hostname);
  await field.tap();
  await expect(field).toBeFocused();
  await field.pressSequentially(code);
  await frame.getByRole('button', { name: 'Submit' }).tap();
}

/** The browser's Back, pressed again while the payment page is still there (at most three times). */
export async function backUntilGatewayPageCloses(page: Page) {
  const frames = page.locator('iframe[title="Card payment"]');
  for (let i = 0; i < 3 && (await frames.count()) > 0; i++) {
    await page.evaluate(() => history.back());
    await expect(frames)
      .toHaveCount(0, { timeout: 500 })
      .catch(() => undefined);
  }
}

/** The gateway sessions the sandbox holds: what was asked and what the bank approved. */
export async function gatewaySessions(sandbox: SandboxControl): Promise<GatewaySession[]> {
  return (await sandbox.state<PaymentsSeed>('payments'))?.sessions ?? [];
}

/** How many payments the bank approved for a reference. */
export async function approvedPayments(sandbox: SandboxControl, reference: string): Promise<number> {
  return (await gatewaySessions(sandbox)).filter((s) => s.kind === 'payment' && s.reference === reference && s.outcome === 'approved').length;
}

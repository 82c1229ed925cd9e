import { test, expect } from './fixtures';
import type { Locator } from '@playwright/test';
import { list, openMyReceivers } from './receivers-road';

const TRANSFERS = 5000;
const RECEIVERS = 2000;

/** Scrolls the element that scrolls `inside` to its end, as a long swipe would. */
async function scrollToEnd(inside: Locator) {
  await inside.evaluate((node) => {
    let el: HTMLElement | null = node as HTMLElement;
    while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
    if (el) el.scrollTop = el.scrollHeight;
  });
}

test('a history of 5,000 transfers and 2,000 receivers: the rows near the end are found, searched and opened, and the list keeps its place', async ({ app, sandbox }) => {
  await sandbox.many({ receivers: RECEIVERS, transfers: TRANSFERS });
  await openMyReceivers(app, sandbox);

  // Receivers: the last one is reached by scrolling, with only the rows in view drawn.
  const receivers = list(app);
  await expect(receivers.getByRole('listitem').first()).toBeVisible();
  expect(await receivers.getByRole('listitem').count()).toBeLessThan(RECEIVERS / 2);
  await scrollToEnd(receivers);
  await expect(receivers.getByRole('listitem', { name: 'Efua Owusu 2000' })).toBeVisible();

  // A search finds one near the end; its menu opens the receiver's profile.
  await app.topPage().getByRole('textbox', { name: /Enter the Receiver/ }).pressSequentially('1990');
  // The receivers by their names: the section heading is a list item too.
  await expect(receivers.getByRole('listitem', { name: /.+/ })).toHaveCount(1);
  await receivers.getByRole('listitem', { name: 'Adwoa Owusu 1990' }).getByRole('button', { name: 'Menu of Adwoa Owusu 1990' }).click();
  await app.page.getByRole('menuitem', { name: 'View Profile' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Adwoa Owusu 1990' })).toBeVisible();
  await app.pop();
  await expect(receivers.getByRole('listitem', { name: 'Adwoa Owusu 1990' })).toBeVisible();
  await app.pop();

  // History: the oldest transfers at the end, the filter over it, a detail and back to the same place.
  await app.pushNamed('/transcationsMainTabScreen');
  const history = app.topPage().getByRole('list', { name: 'Transactions' });
  await expect(history.getByRole('listitem').first()).toBeVisible();
  expect(await history.getByRole('listitem').count()).toBeLessThan(TRANSFERS / 2);
  await scrollToEnd(history);
  const last = history.getByRole('button', { name: `Past Receiver ${TRANSFERS} ` });
  await expect(last).toBeVisible();

  await app.topPage().getByRole('button', { name: 'Filter' }).click();
  const filter = app.page.getByRole('dialog', { name: 'Transaction Filtering' });
  await filter.getByRole('textbox', { name: 'By Name' }).pressSequentially('Past Receiver 4999');
  await filter.getByRole('button', { name: 'Clear Form' }).click();
  await expect(filter).toHaveCount(0);
  await expect(last).toBeVisible();

  const nearEnd = history.getByRole('button', { name: /^Past Receiver 4998 / });
  await nearEnd.click();
  await expect(app.topPage().getByRole('heading', { name: 'Past Receiver 4998’s transaction' })).toBeVisible();
  await app.pop();
  await expect(nearEnd).toBeVisible();
  await expect(last).toBeVisible();
});

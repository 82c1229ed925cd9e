#!/usr/bin/env node
// What a signed-in customer waits for, against floor pages, side by side in one run: the
// production builds, served gzipped, in headless Chromium on a throttled phone (4x CPU slowdown,
// slow 4G, phone profile), five alternating rounds of the app and of the floor pages
// (scripts/bench-floor: bare React + UI-kit pages whose lists draw every row and whose send road
// loads each step's code apart, fetched ahead once the page is idle, as the app's is).
// Each round, with the smallest data, walks the send road from who to pay to the payment method
// twice (a first and a second visit, typing an amount on the way) and switches the home page's
// tabs; then it grows the sandbox's data from 20 to 200 to 2,000 receivers and from 5 to 500 to
// 5,000 transfers and, at each size, opens the receiver list, searches it, clears the search,
// scrolls it, taps the home page's Receivers tab, opens the history, its filter dialog, types in
// it and closes it. Prints the medians (app, floor, ratio), the JS heap after the large lists,
// the verdict on the budget, and one summary line last.
//   --rounds N          fewer rounds, for a quick look (the medians need five)
//   --only road|lists   one part alone: the send road with the tabs, or the lists
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { SLOW_4G, buildApp, findChromium, listening, median, runBench, serve, start, stopAll, waitFor } from './bench-common.mjs';

const argAfter = (flag) => {
  const i = process.argv.indexOf(flag);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Math.max(1, Number(argAfter('--rounds')) || 5);
const PARTS = argAfter('--only') ? [argAfter('--only')] : ['road', 'lists'];
if (!PARTS.every((p) => p === 'road' || p === 'lists')) throw new Error(`--only takes road or lists, not ${PARTS[0]}`);
const RECEIVERS = [20, 200, 2000];
const TRANSFERS = [5, 500, 5000];
const SANDBOX_PORT = 8787 + (Number(process.env.E2E_PORT_OFFSET ?? 0) || 0);
const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;
const CONTROL = { 'X-Sandbox-Control': '1', 'Content-Type': 'application/json' };
const CPU_SLOWDOWN = 4;
const BUDGET = { ratio: 1.2, inpMs: 100, rowsAfterAnswerMs: 2000, smoothFrameMs: 50 };
// The complete customer of the sandbox's seed.
const CUSTOMER = { id: '5d0c7e3a-9b21-4f6e-8a47-1c2d3e4f5a60', firstname: 'Amelia', lastname: 'Clarke', code: '0064-000' };
const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };
// The first receiver and transfer the sandbox adds, on screen once their list is drawn, by the
// end of the receiver's name and the start of the transfer's.
const FIRST_RECEIVER = '$=Boateng 0001';
const FIRST_TRANSFER = '^=Past Receiver 0001 ';
const SEEDED_RECEIVER = '$=Kwame Kofi Mensah';

const root = new URL('..', import.meta.url).pathname;

async function control(path, body) {
  const res = await fetch(`${SANDBOX}/__control/${path}`, { method: 'POST', headers: CONTROL, body: JSON.stringify(body ?? {}) });
  if (!res.ok) throw new Error(`Sandbox ${path} failed: ${res.status} ${await res.text()} (is the control API on?)`);
}

async function buildFloor(outDir) {
  const src = join(root, 'node_modules', '.cache', 'corvanta-bench-interact-floor');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  cpSync(join(root, 'scripts', 'bench-floor'), src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Floor</title>` +
      `<style>html,body,#root{height:100%;margin:0}#root{position:relative}</style></head><body><div id="root"></div><script type="module" src="./lists.ts"></script></body></html>`,
  );
  await build({ root: src, configFile: false, logLevel: 'error', build: { outDir, emptyOutDir: true, target: 'es2022' } });
}

/** The sandbox's credentials, as the app is built with them. */
function credentials() {
  const env = Object.fromEntries(
    readFileSync(join(root, '.env.development'), 'utf8')
      .split(/\r?\n/)
      .map((l) => /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(l))
      .filter(Boolean)
      .map((m) => [m[1], m[2]]),
  );
  return { nm: env.VITE_NM_BASIC_CREDENTIAL, dc: env.VITE_DC_BASIC_CREDENTIAL, rateDestinationId: env.VITE_RATE_DESTINATION_COUNTRY_ID };
}

// In the page: the slowest tap or keystroke (Event Timing) and the time a condition first holds.
function benchInit() {
  const bench = { events: [] };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(100_000);
  bench.answers = (part) => performance.getEntriesByType('resource').filter((r) => r.name.includes(part)).length;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) bench.events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  bench.inpSince = (t) => bench.events.filter((e) => e.start >= t).reduce((m, e) => Math.max(m, e.duration), 0);
  bench.answerEnd = (part) => {
    const list = performance.getEntriesByType('resource').filter((r) => r.name.includes(part));
    return list.length ? list[list.length - 1].responseEnd : 0;
  };
  // Elements by role and name, as a person finds them (the name holds the text, in any case).
  const ROLES = {
    button: 'button,[role="button"]',
    dialog: '[role="dialog"]',
    group: '[role="group"]',
    option: '[role="option"]',
    tabpanel: '[role="tabpanel"]',
    textbox: 'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]),textarea,[role="textbox"]',
  };
  const norm = (text) => (text ?? '').replace(/\s+/g, ' ').trim().toLowerCase();
  const shown = (el) => {
    const style = getComputedStyle(el);
    // A box drawn only through its children (display: contents) has no rectangle of its own.
    if (style.display === 'contents') return [...el.children].some(shown);
    return el.getClientRects().length > 0 && style.visibility !== 'hidden';
  };
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return label;
    const by = el.getAttribute('aria-labelledby');
    if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    if (el.labels?.length) return [...el.labels].map((l) => l.textContent).join(' ');
    return el.textContent;
  };
  const all = (role, name, root) => [...root.querySelectorAll(ROLES[role])].filter((el) => shown(el) && norm(nameOf(el)).includes(norm(name)));
  // A screen is ready: what it waits for is drawn (with that value, enabled), and nothing shows
  // progress. A dialog on its way out may still share the new one's title.
  bench.ready = ({ within, role, name = '', value, enabled }) => {
    const roots = within ? all(within[0], within[1], document) : [document];
    const el = roots.flatMap((root) => all(role, name, root))[0];
    if (!el || (value !== undefined && el.value !== value)) return false;
    if (enabled && (el.disabled || el.getAttribute('aria-disabled') === 'true')) return false;
    return ![...document.querySelectorAll('[role="progressbar"]')].some(shown);
  };
  bench.scrollerOf = (node) => {
    let el = node;
    while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
    return el;
  };
  // Scrolls the list down and back up as a brisk swipe does (120 px a frame, some 7,000 px a
  // second, some fifty rows each way); the longest frame on the way.
  bench.scroll = async (selector) => {
    const scroller = bench.scrollerOf(document.querySelector(selector));
    if (!scroller) return 0;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
    let last = await frame();
    let longest = 0;
    const step = async (dy) => {
      const before = scroller.scrollTop;
      scroller.scrollTop += dy;
      const now = await frame();
      longest = Math.max(longest, now - last);
      last = now;
      return scroller.scrollTop !== before;
    };
    // A list shorter than the swipe stops it at its end.
    for (let i = 0; i < 30 && (await step(120)); i++);
    for (let i = 0; i < 30 && (await step(-120)); i++);
    return longest;
  };
}

const visible = (sel) => `(() => { const el = document.querySelector(${JSON.stringify(sel)}); return !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'; })()`;
const row = (list, match) => `[role="list"][aria-label="${list}"] [aria-label${match.slice(0, 2)}"${match.slice(2)}"]`;

/** Waits (each frame) until `condition` (page-side JavaScript) holds; the page's time it first did. */
async function until(page, condition) {
  try {
    return await page.waitForFunction(`(${condition}) ? performance.now() : 0`, null, { polling: 'raf', timeout: 180_000 }).then((h) => h.jsonValue());
  } catch (e) {
    const shot = join(tmpdir(), `corvanta-bench-interact-${Date.now()}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`Waited in vain for ${condition} (the page is in ${shot}): ${e.message}`);
  }
}
const RECEIVERS_PATH = 'beneficiary/details';
const TRANSFERS_PATH = 'transactions-list';
const PAYMENT_OPTIONS_PATH = '/api/customer/payment/payment_options/';
const answers = (page, part) => page.evaluate((p) => window.__bench.answers(p), part);
/** `condition` once the answer asked for after `before` answers is in (what a list showed before does not count). */
const fresh = (part, before, condition) => `window.__bench.answers(${JSON.stringify(part)}) > ${before} && ${condition}`;
const now = (page) => page.evaluate(() => performance.now());
const inpSince = (page, t) => page.evaluate((s) => window.__bench.inpSince(s), t);

/** Until nothing more has loaded for a second: what the customer starts from is a page at rest. */
async function settle(page) {
  let seen = -1;
  for (;;) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n === seen) return;
    seen = n;
    await page.waitForTimeout(1000);
  }
}

/** The customer's country, the United Kingdom, and the payment options the sandbox offers there. */
async function customerCountry(nm) {
  const get = async (path) => (await fetch(`${SANDBOX}${path}`, { headers: { Authorization: `Basic ${nm}` } })).json();
  const { details } = await get('/api/v1/countries/available/?size=100');
  const countryId = details.find((c) => c.countryname === 'United Kingdom').countryid;
  return { countryId, paymentOptions: await get(`${PAYMENT_OPTIONS_PATH}?countryid=${countryId}`) };
}

/** The live JS heap; the collection before it runs at full speed, as it times nothing. */
async function heapMb(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return usedSize / 1024 / 1024;
}

/** How the two pages are driven: the same scenario, through each one's own hooks. */
const KINDS = {
  app: {
    async open(page, url) {
      await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
      await page.waitForFunction(() => window.__corvanta?.ready() === true, null, { timeout: 180_000 });
      await page.evaluate(() => window.__corvanta.pushNamed('/dashboard'));
      await page.getByRole('tablist', { name: 'Home' }).waitFor({ timeout: 180_000 });
    },
    push: (page, screen) => page.evaluate((s) => window.__corvanta.pushNamed(s === 'receivers' ? '/receiverListScreen' : '/transcationsMainTabScreen'), screen),
    pop: (page) => page.evaluate(() => window.__corvanta.pop()),
    search: (page) => page.getByRole('textbox', { name: /Enter the Receiver/ }),
  },
  floor: {
    async open(page, url) {
      await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
      await page.getByRole('tablist', { name: 'Home' }).waitFor({ timeout: 180_000 });
    },
    push: (page, screen) => page.evaluate((s) => window.__floor.push(s), screen),
    pop: (page) => page.evaluate(() => window.__floor.pop()),
    search: (page) => page.getByRole('textbox', { name: 'Search' }),
  },
};

// The send road, from who to pay to the payment method: each step is one tap, timed to the next
// screen ready (what it waits for drawn, nothing showing progress); `answer` is what the step asks
// the service for, awaited anew on every visit. `then` goes on in place, untimed.
const PAYOUT_TITLE = 'How do you want them to Receive it?';
const ROAD_RECEIVER = 'Kwame Kofi Mensah';
const ROAD_ACCOUNT = 'Vodafone Cash';
const ROAD = [
  { step: 'who to pay', tap: [null, 'button', 'Another Person'], ready: { within: ['dialog', 'Sending To'], role: 'option', name: 'United Kingdom' }, answer: 'countries/available' },
  { step: 'the country', tap: [['dialog', 'Sending To'], 'option', 'United Kingdom'], ready: { within: ['group', 'GHS row'], role: 'textbox', value: '0.50' }, answer: 'conversion-rate', then: amount },
  { step: 'Continue', tap: [null, 'button', 'Continue'], ready: { within: ['dialog', 'Select Receiver'], role: 'button', name: ROAD_RECEIVER }, answer: 'beneficiary/details' },
  { step: 'the receiver', tap: [['dialog', 'Select Receiver'], 'button', ROAD_RECEIVER], ready: { within: ['dialog', PAYOUT_TITLE], role: 'button', name: 'Mobile Money', enabled: true }, answer: 'beneficiary/get/information' },
  { step: 'the payout option', tap: [['dialog', PAYOUT_TITLE], 'button', 'Mobile Money'], ready: { within: ['dialog', PAYOUT_TITLE], role: 'button', name: ROAD_ACCOUNT } },
  { step: 'the account', tap: [['dialog', PAYOUT_TITLE], 'button', ROAD_ACCOUNT], ready: { role: 'button', name: 'Reason for Transfer' }, answer: 'remittance-purpose-list' },
  { step: 'the reason field', tap: [null, 'button', 'Reason for Transfer'], ready: { within: ['dialog', 'Reason for Transfer'], role: 'button', name: 'Family support' }, then: reason },
  { step: 'Pay Now', tap: [null, 'button', 'Pay Now'], ready: { role: 'button', name: 'Bank Card' }, answer: 'payment_options' },
];
const ready = (sought) => `window.__bench.ready(${JSON.stringify(sought)})`;
const byRole = (page, [within, role, name]) => (within ? page.getByRole(within[0], { name: within[1] }) : page).getByRole(role, { name });

/**
 * On the rate screen: on a first visit an amount typed key by key (its slowest keystroke is the
 * result), then the receiving currency chosen.
 */
async function amount(page, visit) {
  let inp;
  if (visit === 'first visit') {
    const send = page.getByRole('textbox', { name: 'You Send' });
    await send.tap();
    await send.press('ControlOrMeta+a');
    await send.press('Backspace');
    const t0 = await now(page);
    await send.pressSequentially('2500', { delay: 120 });
    await until(page, ready({ within: ['group', 'GHS row'], role: 'textbox', value: '1,250.00' }));
    inp = await inpSince(page, t0);
  }
  await page.getByRole('button', { name: 'Choose GHS' }).tap();
  await until(page, ready({ role: 'button', name: 'Continue', enabled: true }));
  return inp;
}

async function reason(page) {
  await page.getByRole('dialog', { name: 'Reason for Transfer' }).getByRole('button', { name: 'Family support' }).tap();
  await until(page, `!document.querySelector('[role="dialog"]') && ${ready({ role: 'button', name: 'Pay Now', enabled: true })}`);
}

/** The send road walked twice, as on a first and a second visit, and back to its start each time. */
async function road(page, drive, put) {
  await page.getByRole('tablist', { name: 'Dashboard' }).getByRole('tab', { name: 'Pay Bills' }).tap();
  let typing;
  for (const visit of ['first visit', 'second visit']) {
    await until(page, ready({ role: 'button', name: 'Another Person' }));
    // The sum first, so that it heads its steps.
    const total = `send road, ${visit}: the 8 steps`;
    put(total, 0);
    let sum = 0;
    for (const { step, tap, ready: sought, answer, then } of ROAD) {
      const asked = answer ? await answers(page, answer) : 0;
      const t0 = await now(page);
      await byRole(page, tap).tap();
      const t1 = await until(page, answer ? fresh(answer, asked, ready(sought)) : ready(sought));
      put(`send road, ${visit}: ${step}`, t1 - t0);
      sum += t1 - t0;
      const figure = await then?.(page, visit);
      typing ??= figure;
    }
    put(total, sum);
    // Back from the payment method, the summary and the rate screen.
    for (let i = 0; i < 3; i++) await drive.pop(page);
  }
  put('typing an amount: slowest keystroke (INP)', typing);
  await until(page, ready({ role: 'button', name: 'Another Person' }));
  await page.getByRole('tablist', { name: 'Dashboard' }).getByRole('tab', { name: 'Home' }).tap();
}

/** The home page's tabs, switched back and forth: the slowest switch. */
async function tabs(page, put) {
  await page.getByRole('tablist', { name: 'Home' }).waitFor({ timeout: 180_000 });
  const t0 = await now(page);
  for (const name of ['Offers', 'Main Menu', 'Offers']) {
    await page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name }).tap();
    await until(page, ready({ role: 'tabpanel', name }));
  }
  put('switching tabs: slowest switch (INP)', await inpSince(page, t0));
}

/** The lists at every size: the receiver list, its search and scroll, the Receivers tab, the history and its filter. */
async function lists(page, drive, cdp, put, seeded) {
  let { receivers, transfers } = seeded;
  for (let s = 0; s < RECEIVERS.length; s++) {
    const nR = RECEIVERS[s];
    const nT = TRANSFERS[s];
    if (nR > receivers || nT > transfers) await control('many', { receivers: nR - receivers, transfers: nT - transfers });
    receivers = nR;
    transfers = nT;
    await page.getByRole('tab', { name: 'Offers' }).tap();

    // The receiver list: open, a search and its clearing, a scroll, back.
    let t0 = await now(page);
    let asked = await answers(page, RECEIVERS_PATH);
    await drive.push(page, 'receivers');
    const drawn = await until(page, fresh(RECEIVERS_PATH, asked, visible(row('Receivers', FIRST_RECEIVER))));
    put(`receivers ${nR}: rows drawn`, drawn - t0);
    put(`receivers ${nR}: rows after the answer`, drawn - (await page.evaluate(() => window.__bench.answerEnd('beneficiary/details'))));
    const box = drive.search(page);
    await box.tap();
    t0 = await now(page);
    await box.pressSequentially('0001', { delay: 120 });
    const typed = await now(page);
    const found = await until(page, `${visible(row('Receivers', FIRST_RECEIVER))} && !document.querySelector('${row('Receivers', SEEDED_RECEIVER)}')`);
    put(`receivers ${nR}: search, last key to result`, found - typed);
    put(`receivers ${nR}: slowest keystroke (INP)`, await inpSince(page, t0));
    t0 = await now(page);
    await box.fill('');
    const cleared = await until(page, visible(row('Receivers', SEEDED_RECEIVER)));
    put(`receivers ${nR}: clearing the search`, cleared - t0);
    put(`receivers ${nR}: longest frame while scrolling`, await page.evaluate((sel) => window.__bench.scroll(sel), `[role="list"][aria-label="Receivers"]`));
    await drive.pop(page);
    await page.getByRole('tab', { name: 'Receivers' }).waitFor();

    // The home page's Receivers tab, opened after the list.
    t0 = await now(page);
    asked = await answers(page, RECEIVERS_PATH);
    await page.getByRole('tab', { name: 'Receivers' }).tap();
    const tab = await until(page, fresh(RECEIVERS_PATH, asked, visible(row('Receivers', FIRST_RECEIVER))));
    put(`receivers ${nR}: Receivers tab, rows drawn`, tab - t0);
    put(`receivers ${nR}: Receivers tab, the tap (INP)`, await inpSince(page, t0));
    if (s === RECEIVERS.length - 1) put(`heap after ${nR} receivers (MB)`, await heapMb(cdp));
    // The history opens over another tab: otherwise a floor page keeps every receiver drawn under
    // it, and the history's figures would carry them.
    await page.getByRole('tab', { name: 'Offers' }).tap();
    await until(page, ready({ role: 'tabpanel', name: 'Offers' }));

    // The history: open, the filter dialog over it, typing in it, closing it, back.
    t0 = await now(page);
    asked = await answers(page, TRANSFERS_PATH);
    await drive.push(page, 'history');
    const history = await until(page, fresh(TRANSFERS_PATH, asked, visible(row('Transactions', FIRST_TRANSFER))));
    put(`history ${nT}: rows drawn`, history - t0);
    put(`history ${nT}: rows after the answer`, history - (await page.evaluate(() => window.__bench.answerEnd('transactions-list'))));
    t0 = await now(page);
    await page.getByRole('button', { name: 'Filter' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Transaction Filtering' });
    await dialog.waitFor();
    put(`history ${nT}: opening the filter (INP)`, await inpSince(page, t0));
    const name = dialog.getByRole('textbox', { name: 'By Name' });
    await name.tap();
    t0 = await now(page);
    await name.pressSequentially('Past', { delay: 120 });
    put(`history ${nT}: a keystroke in the filter (INP)`, await inpSince(page, t0));
    t0 = await now(page);
    await dialog.getByRole('button', { name: 'Clear Form' }).tap();
    await dialog.waitFor({ state: 'detached' });
    put(`history ${nT}: closing the filter (INP)`, await inpSince(page, t0));
    if (s === TRANSFERS.length - 1) put(`heap after ${nT} transfers (MB)`, await heapMb(cdp));
    else {
      await drive.pop(page);
      await page.getByRole('tab', { name: 'Offers' }).waitFor();
    }
  }
}

/** One round of one page: the send road and the tabs with the smallest data, then the lists at every size. */
async function session(browser, kind, url, floorConfig, paymentOptions) {
  const drive = KINDS[kind];
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(benchInit);
  await page.addInitScript(
    ([prefs, floor]) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`corvanta.${k}`, v);
      window.__floorConfig = floor;
    },
    [{ accessCode: 'true', login_response: JSON.stringify(CUSTOMER) }, floorConfig],
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  await control('reset');
  await control('override', { path: '/api/customer/dashboard/popup', body: NO_POPUP, times: 100 });
  // Signed in by its stored record alone, the app has no profile, so no country to ask the
  // payment options for: they are answered as for the customer's own.
  await control('override', { path: PAYMENT_OPTIONS_PATH, body: paymentOptions, times: 100 });
  const seeded = { receivers: RECEIVERS[0], transfers: TRANSFERS[0] };
  await control('many', seeded);
  // The start is bench:start's to measure: the page opens at full speed and is throttled once
  // at rest, before the first tap.
  await drive.open(page, url);
  await settle(page);
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const out = {};
  const put = (key, value) => (out[key] = value);
  if (PARTS.includes('road')) {
    await road(page, drive, put);
    await tabs(page, put);
    await settle(page);
  }
  if (PARTS.includes('lists')) await lists(page, drive, cdp, put, seeded);
  await context.close();
  return out;
}

const fmt = (key, v) => (key.includes('(MB)') ? `${v.toFixed(0)} MB` : `${v.toFixed(0)} ms`);

async function main() {
  const executablePath = findChromium();
  const work = mkdtempSync(join(tmpdir(), 'corvanta-bench-interact-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  const started = Date.now();
  try {
    console.log('Building the app (vite build --mode sandbox) and the floor page ...');
    buildApp(appDir, SANDBOX_PORT);
    await buildFloor(floorDir);
    if (await listening(SANDBOX_PORT)) throw new Error(`Port ${SANDBOX_PORT} is taken: the benchmark starts its own sandbox (set E2E_PORT_OFFSET to move it)`);
    start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_CONTROL: '1' });
    await waitFor(SANDBOX_PORT, 'Sandbox');
    const appUrl = `http://127.0.0.1:${await serve(appDir)}/`;
    const floorUrl = `http://127.0.0.1:${await serve(floorDir)}/`;
    const credential = credentials();
    const { countryId, paymentOptions } = await customerCountry(credential.nm);
    const floorConfig = { api: SANDBOX, customerId: CUSTOMER.id, countryId, ...credential };

    // The sandbox admits only the usual app origins; the servers' free ports are others.
    const browser = await chromium.launch({ executablePath, args: ['--disable-web-security', '--disable-gpu', '--no-first-run'] });
    const runs = { app: [], floor: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const [kind, url] of [
        ['app', appUrl],
        ['floor', floorUrl],
      ]) {
        const t = Date.now();
        runs[kind].push(await session(browser, kind, url, floorConfig, paymentOptions));
        console.log(`round ${i + 1} ${kind.padEnd(5)} ${((Date.now() - t) / 1000).toFixed(0)} s`);
      }
    }
    await browser.close();

    const keys = Object.keys(runs.app[0]);
    // The send road's single steps are shown; its budget holds for the 8 together.
    const roadStep = (key) => key.startsWith('send road') && !key.endsWith('the 8 steps');
    const med = (kind, key) => median(runs[kind].map((r) => r[key]));
    console.log(`\nMedians of ${RUNS} alternating rounds (4x CPU slowdown, slow 4G, gzip); the floor's lists draw every row:`);
    console.log(`  ${'interaction'.padEnd(52)} ${'app'.padStart(9)} ${'floor'.padStart(9)} ${'ratio'.padStart(7)}`);
    const over = [];
    const ratios = [];
    for (const key of keys) {
      const a = med('app', key);
      const f = med('floor', key);
      const ratio = f > 0 ? a / f : 0;
      const afterAnswer = key.includes('after the answer');
      const inp = key.includes('(INP)');
      const heap = key.includes('(MB)');
      // Times after the answer and INP are held to their own limits; the rest to the floor's.
      let ok = true;
      if (roadStep(key)) ok = true;
      else if (afterAnswer) ok = a <= BUDGET.rowsAfterAnswerMs;
      else if (inp) ok = a <= BUDGET.inpMs || ratio <= BUDGET.ratio;
      // A frame that is no long task is smooth whatever the floor's.
      else if (key.includes('longest frame')) ok = a <= BUDGET.smoothFrameMs || ratio <= BUDGET.ratio;
      else if (!heap) ok = ratio <= BUDGET.ratio;
      if (!afterAnswer && !heap && !roadStep(key)) ratios.push(ratio);
      if (!ok) over.push(key);
      const shown = roadStep(key) ? `    ${key.slice(key.indexOf(': ') + 2)}` : key;
      console.log(`  ${shown.padEnd(52)} ${fmt(key, a).padStart(9)} ${fmt(key, f).padStart(9)} ${`${ratio.toFixed(2)}x`.padStart(7)}${ok ? '' : '  OVER'}`);
    }
    // Growth from the middle size to the largest: the app's time should grow well under the data.
    const growth = [];
    for (const [label, sizes] of [
      ['receivers', RECEIVERS],
      ['history', TRANSFERS],
    ]) {
      const mid = sizes[1];
      const big = sizes[2];
      for (const key of keys.filter((k) => k.startsWith(`${label} ${big}:`) && !k.includes('after the answer'))) {
        const midKey = key.replace(`${label} ${big}:`, `${label} ${mid}:`);
        const g = med('app', key) / Math.max(1, med('app', midKey));
        growth.push([key.replace(`${label} ${big}: `, `${label} `), g]);
      }
    }
    const linear = RECEIVERS[2] / RECEIVERS[1];
    if (growth.length) console.log(`\nGrowth of the app's figures from the middle size to the largest (data grows ${linear}x):`);
    for (const [name, g] of growth) {
      const ok = g <= linear / 2;
      if (!ok) over.push(`growth: ${name}`);
      console.log(`  ${name.padEnd(52)} ${`${g.toFixed(2)}x`.padStart(7)}${ok ? '' : '  OVER'}`);
    }
    const inpWorst = Math.max(...keys.filter((k) => k.includes('(INP)')).map((k) => med('app', k)));
    const afterWorst = Math.max(...keys.filter((k) => k.includes('after the answer')).map((k) => med('app', k)));
    const roadRatio = (visit) => med('app', `send road, ${visit}: the 8 steps`) / med('floor', `send road, ${visit}: the 8 steps`);
    const minutes = ((Date.now() - started) / 60000).toFixed(1);
    process.exitCode = over.length ? 1 : 0;
    const figures = [`worst app/floor ${Math.max(...ratios).toFixed(2)}x (budget ${BUDGET.ratio}x)`, `worst INP ${inpWorst.toFixed(0)} ms (budget ${BUDGET.inpMs} ms)`];
    if (PARTS.includes('road')) figures.push(`send road ${roadRatio('first visit').toFixed(2)}x on a first visit, ${roadRatio('second visit').toFixed(2)}x on a second`);
    if (PARTS.includes('lists')) {
      figures.push(`rows at most ${afterWorst.toFixed(0)} ms after the answer (budget ${BUDGET.rowsAfterAnswerMs} ms)`);
      figures.push(`largest growth ${Math.max(...growth.map((g) => g[1])).toFixed(2)}x for ${linear}x the data`);
    }
    console.log(`\nSUMMARY ${over.length ? `OVER BUDGET (${over.join('; ')})` : 'within budget'}: ${figures.join(', ')}, in ${minutes} min`);
  } finally {
    stopAll();
    rmSync(work, { recursive: true, force: true });
  }
}

runBench(main);

#!/usr/bin/env node
// Start-up performance of "/": the production build (sandbox mode) in headless Chromium on a
// throttled phone (4x CPU slowdown, slow 4G). Prints the median of five cold loads of FCP, LCP,
// TBT and the JavaScript transferred, against the budget.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const RUNS = 5;
const SANDBOX_PORT = 8787;
const BUDGET = { lcpMs: 2500, tbtMs: 200, jsGzipKb: 170 };
// Slow 4G as the browser's developer tools apply it.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
const SETTLE_MS = 3000;

const root = new URL('..', import.meta.url).pathname;
const children = [];

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function listening(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(port, what, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await listening(port)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not start on port ${port}`);
}

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}

function stopAll() {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function measure(browser, url, outDir) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__bench = { lcp: 0, longTasks: [] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  try {
    await cdp.send('Network.setAcceptedEncodings', { encodings: ['gzip', 'deflate'] });
  } catch {
    // older browsers: whatever encoding the server picks
  }
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const scripts = new Map();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.bytes = e.encodedDataLength;
  });

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForTimeout(SETTLE_MS);
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tbt = window.__bench.longTasks.filter((t) => t.start >= fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    const resources = performance
      .getEntriesByType('resource')
      .map((r) => `${r.startTime.toFixed(0).padStart(6)} → ${r.responseEnd.toFixed(0).padStart(6)} ms  ${new URL(r.name).pathname}`);
    return { fcp, lcp: window.__bench.lcp, tbt, resources, longTasks: window.__bench.longTasks };
  });
  const list = [...scripts.values()];
  const transferred = list.reduce((n, s) => n + s.bytes, 0);
  let gzip = 0;
  for (const s of list) {
    const file = join(outDir, new URL(s.url).pathname);
    if (existsSync(file)) gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  await context.close();
  return { ...result, jsTransferred: transferred, jsGzip: gzip, files: list.map((s) => new URL(s.url).pathname) };
}

async function main() {
  const executablePath = findChromium();
  const outDir = mkdtempSync(join(tmpdir(), 'corvanta-bench-'));
  try {
    console.log('Building (vite build --mode sandbox) ...');
    execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });

    if (await listening(SANDBOX_PORT)) {
      console.log(`Sandbox already listening on ${SANDBOX_PORT}: using it.`);
    } else {
      start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(SANDBOX_PORT) });
      await waitFor(SANDBOX_PORT, 'Sandbox');
    }
    const port = await freePort();
    start('npx', ['vite', 'preview', '--mode', 'sandbox', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort']);
    await waitFor(port, 'Preview');

    // The sandbox admits only the usual app origins; the preview's free port is another one.
    const browser = await chromium.launch({ executablePath, args: ['--disable-web-security', '--disable-gpu', '--no-first-run'] });
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await measure(browser, `http://127.0.0.1:${port}/`, outDir);
      runs.push(r);
      if (i === 0 && process.argv.includes('--trace')) {
        console.log(`resources of run 1 (FCP ${r.fcp.toFixed(0)} ms):\n  ${r.resources.join('\n  ')}`);
        console.log(`long tasks: ${r.longTasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(', ')}`);
      }
      console.log(
        `run ${i + 1}: FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms, JS ${(r.jsTransferred / 1024).toFixed(1)} KB transferred (${(r.jsGzip / 1024).toFixed(1)} KB gzip)`,
      );
    }
    await browser.close();

    const m = {
      fcp: median(runs.map((r) => r.fcp)),
      lcp: median(runs.map((r) => r.lcp)),
      tbt: median(runs.map((r) => r.tbt)),
      js: median(runs.map((r) => r.jsTransferred)),
      gzip: median(runs.map((r) => r.jsGzip)),
    };
    console.log(`\nScripts of "/": ${runs[0].files.join(', ')}`);
    console.log(`\nMedian of ${RUNS} runs ("/", 4x CPU slowdown, slow 4G):`);
    const line = (name, value, unit, budget) =>
      console.log(`  ${name.padEnd(22)} ${value.toFixed(unit === 'KB' ? 1 : 0).padStart(8)} ${unit}${budget === undefined ? '' : `   budget ${budget} ${unit}: ${value <= budget ? 'ok' : 'OVER'}`}`);
    line('FCP', m.fcp, 'ms');
    line('LCP', m.lcp, 'ms', BUDGET.lcpMs);
    line('TBT', m.tbt, 'ms', BUDGET.tbtMs);
    line('JS transferred', m.js / 1024, 'KB');
    line('JS (gzip)', m.gzip / 1024, 'KB', BUDGET.jsGzipKb);
    const over = m.lcp > BUDGET.lcpMs || m.tbt > BUDGET.tbtMs || m.gzip / 1024 > BUDGET.jsGzipKb;
    process.exitCode = over ? 1 : 0;
  } finally {
    stopAll();
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

main().catch((e) => {
  console.error(e);
  stopAll();
  process.exit(1);
});

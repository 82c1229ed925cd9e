#!/usr/bin/env node
// Start-up of "/" against floor pages, side by side in one run: the production builds, served
// gzipped, in headless Chromium on a throttled phone (4x CPU slowdown, slow 4G, phone profile),
// five alternating cold loads of each page. The floor pages (scripts/bench-floor) are a bare
// React page, the same page with the app's launch frame in its HTML, and the same page drawn
// with the UI kit. Prints the medians of first paint, first render by the page's own script,
// total blocking time and JavaScript, the ratios to the floor, and the verdict on the budget.
//   --trace   also lists the resources and long tasks of the app's first load
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { SLOW_4G, buildApp, findChromium, listening, median, runBench, serve, start, stopAll, waitFor } from './bench-common.mjs';
import { build } from 'vite';

const RUNS = 5;
// Everything a page loads in its first ten seconds counts as its JavaScript.
const WINDOW_MS = 10_000;
const SANDBOX_PORT = 8787 + (Number(process.env.E2E_PORT_OFFSET ?? 0) || 0);
const BUDGET = { paintRatio: 1.2, renderRatio: 1.3, tbtMs: 100, jsBeforeRenderKb: 100, jsWindowKb: 170 };

const root = new URL('..', import.meta.url).pathname;

/** Builds the floor pages; the framed one carries the launch frame of the app's own index.html. */
async function buildFloor(outDir) {
  const src = join(root, 'node_modules', '.cache', 'corvanta-bench-floor');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  for (const f of ['bare.ts', 'mui.ts']) copyFileSync(join(root, 'scripts', 'bench-floor', f), join(src, f));
  const appHtml = readFileSync(join(root, 'index.html'), 'utf8');
  const frame = /<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(appHtml)?.[1];
  if (!frame) throw new Error('No launch frame found in index.html');
  const page = (script, rootContent = '') =>
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Floor</title>` +
    `<style>html,body,#root{height:100%;margin:0}</style></head><body><div id="root">${rootContent}</div><script type="module" src="./${script}"></script></body></html>`;
  writeFileSync(join(src, 'bare.html'), page('bare.ts'));
  writeFileSync(join(src, 'framed.html'), page('bare.ts', frame));
  writeFileSync(join(src, 'mui.html'), page('mui.ts'));
  await build({
    root: src,
    configFile: false,
    // The kit's "use client" directives make Rollup talk; only errors matter here.
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { bare: join(src, 'bare.html'), framed: join(src, 'framed.html'), mui: join(src, 'mui.html') } },
    },
  });
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const bench = { render: 0, longTasks: [] };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    // The page's own first render: the first node React puts into #root (what the parser put
    // there, such as a launch frame, does not count).
    const byReact = (node) => Object.keys(node).some((k) => k.startsWith('__reactFiber'));
    new MutationObserver((records, observer) => {
      if (records.some((r) => r.target instanceof Element && r.target.id === 'root' && [...r.addedNodes].some(byReact))) {
        bench.render = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Bytes on the wire per script, by address (the page's own timing entries give no sizes here).
  const wire = new Map();
  const requests = new Map();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') requests.set(e.requestId, e.response.url);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const url = requests.get(e.requestId);
    if (url) wire.set(url, e.encodedDataLength);
  });

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  const now = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, WINDOW_MS - now));
  const timings = await page.evaluate((windowMs) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const { render, longTasks } = window.__bench;
    const tbt = longTasks.filter((t) => t.start >= paint && t.start < windowMs).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    const resources = performance.getEntriesByType('resource').map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd }));
    return { paint, render, tbt, resources, longTasks };
  }, WINDOW_MS);
  await context.close();
  const { paint, render, tbt, resources, longTasks } = timings;
  const size = (r) => wire.get(r.url) ?? 0;
  const scripts = resources.filter((r) => wire.has(r.url) && r.start < WINDOW_MS);
  const bytes = (list) => list.reduce((n, r) => n + size(r), 0);
  return {
    paint,
    render,
    tbt,
    jsBeforeRender: bytes(scripts.filter((r) => r.end <= render)),
    jsWindow: bytes(scripts),
    files: scripts.map((r) => new URL(r.url).pathname),
    trace: resources.map((r) => `${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)} ms  ${kb(wire.get(r.url) ?? 0).padStart(9)}  ${new URL(r.url).pathname}`),
    longTasks,
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  const executablePath = findChromium();
  const work = mkdtempSync(join(tmpdir(), 'corvanta-bench-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  try {
    console.log('Building the app (vite build --mode sandbox) and the floor pages ...');
    buildApp(appDir, SANDBOX_PORT);
    await buildFloor(floorDir);

    if (await listening(SANDBOX_PORT)) {
      console.log(`Sandbox already listening on ${SANDBOX_PORT}: using it.`);
    } else {
      start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(SANDBOX_PORT) });
      await waitFor(SANDBOX_PORT, 'Sandbox');
    }
    const appPort = await serve(appDir);
    const floorPort = await serve(floorDir);
    const pages = [
      { key: 'bare', label: 'bare React page', url: `http://127.0.0.1:${floorPort}/bare.html` },
      { key: 'framed', label: 'bare page + launch frame', url: `http://127.0.0.1:${floorPort}/framed.html` },
      { key: 'mui', label: 'bare page + UI kit', url: `http://127.0.0.1:${floorPort}/mui.html` },
      { key: 'app', label: 'the app\'s "/"', url: `http://127.0.0.1:${appPort}/` },
    ];

    // The sandbox admits only the usual app origins; the servers' free ports are others.
    const browser = await chromium.launch({ executablePath, args: ['--disable-web-security', '--disable-gpu', '--no-first-run'] });
    const runs = Object.fromEntries(pages.map((p) => [p.key, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const p of pages) {
        const r = await measure(browser, p.url);
        runs[p.key].push(r);
        console.log(
          `run ${i + 1} ${p.label.padEnd(26)} paint ${ms(r.paint).padStart(8)}  render ${ms(r.render).padStart(8)}  TBT ${ms(r.tbt).padStart(7)}  JS before render ${kb(r.jsBeforeRender).padStart(9)}, in ${WINDOW_MS / 1000} s ${kb(r.jsWindow).padStart(9)}`,
        );
        if (i === 0 && p.key === 'app' && process.argv.includes('--trace')) {
          console.log(`  resources:\n    ${r.trace.join('\n    ')}`);
          console.log(`  long tasks: ${r.longTasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(', ')}`);
        }
      }
    }
    await browser.close();

    const m = {};
    for (const p of pages) {
      const list = runs[p.key];
      m[p.key] = {
        paint: median(list.map((r) => r.paint)),
        render: median(list.map((r) => r.render)),
        tbt: median(list.map((r) => r.tbt)),
        jsBeforeRender: median(list.map((r) => r.jsBeforeRender)),
        jsWindow: median(list.map((r) => r.jsWindow)),
      };
    }
    console.log(`\nScripts of "/" in its first ${WINDOW_MS / 1000} s (run 1): ${runs.app[0].files.join(', ')}`);
    console.log(`\nMedians of ${RUNS} alternating cold loads (4x CPU slowdown, slow 4G, gzip):`);
    console.log(`  ${'page'.padEnd(26)} ${'first paint'.padStart(12)} ${'first render'.padStart(13)} ${'TBT'.padStart(8)} ${'JS before render'.padStart(17)} ${`JS in ${WINDOW_MS / 1000} s`.padStart(11)}`);
    for (const p of pages) {
      const r = m[p.key];
      console.log(`  ${p.label.padEnd(26)} ${ms(r.paint).padStart(12)} ${ms(r.render).padStart(13)} ${ms(r.tbt).padStart(8)} ${kb(r.jsBeforeRender).padStart(17)} ${kb(r.jsWindow).padStart(11)}`);
    }
    const app = m.app;
    const paintRatio = app.paint / m.framed.paint;
    const renderRatio = app.render / m.bare.render;
    const checks = [
      [`first paint / framed page's`, `${paintRatio.toFixed(2)}x`, `${BUDGET.paintRatio}x`, paintRatio <= BUDGET.paintRatio],
      [`first render / bare page's`, `${renderRatio.toFixed(2)}x (framed page's ${(app.render / m.framed.render).toFixed(2)}x)`, `${BUDGET.renderRatio}x`, renderRatio <= BUDGET.renderRatio],
      ['TBT', ms(app.tbt), `${BUDGET.tbtMs} ms`, app.tbt <= BUDGET.tbtMs],
      ['JS before first render', kb(app.jsBeforeRender), `${BUDGET.jsBeforeRenderKb} KB`, app.jsBeforeRender / 1024 <= BUDGET.jsBeforeRenderKb],
      [`JS in ${WINDOW_MS / 1000} s`, kb(app.jsWindow), `${BUDGET.jsWindowKb} KB`, app.jsWindow / 1024 <= BUDGET.jsWindowKb],
    ];
    console.log('\n"/" against the floor and the budget:');
    for (const [name, value, budget, ok] of checks) console.log(`  ${name.padEnd(30)} ${value.padEnd(34)} budget ${budget.padEnd(8)} ${ok ? 'ok' : 'OVER'}`);
    process.exitCode = checks.every((c) => c[3]) ? 0 : 1;
  } finally {
    stopAll();
    rmSync(work, { recursive: true, force: true });
  }
}

runBench(main);

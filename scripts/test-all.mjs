#!/usr/bin/env node
// `npm test`: type check, lint, unit tests, sandbox build, bundle budget, browser tests.
// Every step runs even when an earlier one failed (the browser tests need the build); the last
// line is "N passed, N failed" over the unit and browser tests, and any failure exits non-zero.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of the scripts folder, so paths and child processes resolve the same from any working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
// Even this early exit ends with the count line, so a reader of the last line gets one failure
// instead of no result.
if (!existsSync(bin('vitest')) || !existsSync(bin('playwright'))) {
  console.error('The dependencies are missing: run `npm install` (or `npm ci`) first.');
  console.log('0 passed, 1 failed');
  process.exit(1);
}
/**
 * A fresh temporary folder holds the JSON reports of this run; the `finally` at the end removes
 * it.
 */
const work = mkdtempSync(join(tmpdir(), 'corvanta-test-'));
const VITEST_JSON = join(work, 'vitest.json');
const MINUTE = 60_000;

/**
 * One entry per check in running order. Together with `counts` it decides the exit code: a failed
 * lint shows up here, although it adds no failed test.
 */
const steps = [];
const counts = { passed: 0, failed: 0 };

function banner(title) {
  console.log(`\n=== ${title} ===`);
}

/** Runs a command with its output shown as it comes; resolves to its exit code (124 on time-out). */
function run(command, args, { env = {}, timeoutMs = 10 * MINUTE } = {}) {
  return new Promise((resolve) => {
    // The environment is layered: CI turns colour off, otherwise the caller's FORCE_COLOR or '1'
    // applies, and the `env` passed in wins over both. `detached` makes the child the leader of
    // its own process group, which the negative pids below rely on to reach its descendants too.
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : (process.env.FORCE_COLOR ?? '1'), ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    let timedOut = false;
    // SIGKILL goes to the whole group. The promise is not settled here: `close` follows the kill
    // and turns `timedOut` into 124.
    const timer = setTimeout(() => {
      timedOut = true;
      console.error(`\n${command} took longer than ${timeoutMs / MINUTE} minutes: stopped.`);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, timeoutMs);
    // A terminal's Ctrl-C does not reach a child in another process group, so the signal is passed
    // on by hand.
    const onSignal = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    };
    process.once('SIGINT', onSignal);
    process.once('SIGTERM', onSignal);
    // This handler just prints the reason; settling the promise is left to `close`.
    child.on('error', (e) => {
      console.error(`Could not start ${command}: ${e.message}`);
    });
    // The listeners come off after each command, otherwise they would pile up and signal groups
    // that have ended. A child killed by a signal has a null code, which becomes 1.
    child.on('close', (code) => {
      clearTimeout(timer);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      resolve(timedOut ? 124 : (code ?? 1));
    });
  });
}

/**
 * Records a failure instead of throwing, so the caller carries on with the next step and uses the
 * returned boolean where a later one depends on it.
 */
async function step(name, command, args, options) {
  banner(name);
  const started = Date.now();
  const code = await run(command, args, options);
  steps.push({ name, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) });
  return code === 0;
}

/**
 * A missing file and malformed JSON both give undefined, which the count functions turn into one
 * failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Vitest's JSON report: passed and failed tests, plus each test file that failed before any test ran. */
function vitestCounts() {
  const r = readJson(VITEST_JSON);
  if (!r) return { passed: 0, failed: 1, note: 'no report (vitest did not finish)' };
  // Vitest's failed-test number leaves out files that broke while loading, so those are added
  // below. With 2 failed tests and one file that failed without any assertion results, `failed`
  // ends at 3 and `names` has 3 entries.
  let failed = r.numFailedTests ?? 0;
  const names = [];
  for (const file of r.testResults ?? []) {
    const path = relative(root, file.name ?? '');
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) {
      failed += 1;
      names.push(`${path} (did not run)`);
    }
    for (const a of file.assertionResults ?? []) if (a.status === 'failed') names.push(`${path} > ${a.fullName}`);
  }
  return { passed: r.numPassedTests ?? 0, failed, names };
}

/** Titles of the tests a Playwright JSON report marks unexpected. */
function playwrightFailures(path) {
  const names = [];
  // Carries the enclosing titles down the nested suites. A suite `login.spec.ts` holding a suite
  // `form` with the spec `submits` gives `login.spec.ts > form > submits`. A spec with several
  // unexpected tests, such as one per browser project, is named once for each.
  const walk = (suite, titles) => {
    const here = suite.title ? [...titles, suite.title] : titles;
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? []) if (t.status === 'unexpected') names.push([...here, entry.title].join(' > '));
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of readJson(path)?.suites ?? []) walk(suite, []);
  return names;
}

/** Playwright's JSON report: expected = passed, unexpected = failed; a run error counts as a failure. */
function playwrightCounts(path) {
  const r = readJson(path);
  if (!r) return { passed: 0, failed: 1, note: 'no report (playwright did not finish)' };
  const s = r.stats ?? {};
  // A flaky test passed on a retry, so it counts as passed. With 10 expected, 1 flaky, 2
  // unexpected and 1 run error the result is 11 passed and 3 failed.
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: (s.unexpected ?? 0) + (r.errors ?? []).length };
}

function which(name) {
  const r = spawnSync('which', [name], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

/**
 * An existing CHROMIUM_PATH wins. A path that does not exist is reported, and the search then goes
 * on to the PATH.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    console.error(`CHROMIUM_PATH=${fromEnv} does not exist.`);
  }
  return which('chromium') || which('chromium-browser');
}

/**
 * Looks for a browser, and installs one just where that needs no password: as root, with apt-get
 * present. An empty result means none was found, and the caller records that as a failure.
 */
async function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && which('apt-get')) {
    banner("Installing Debian's chromium");
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    // The install is tried after a successful update; its own exit code is not read, because the
    // second search shows whether a browser is there.
    if ((await run('apt-get', ['update'], { env })) === 0) await run('apt-get', ['install', '-y', 'chromium'], { env });
    found = findChromium();
    if (found) return found;
  }
  console.error(
    [
      'No Chromium found for the browser tests. Either:',
      '  - install Debian\'s chromium:  sudo apt-get update && sudo apt-get install -y chromium',
      '  - or point CHROMIUM_PATH at a Chromium or Chrome binary:  CHROMIUM_PATH=/path/to/chromium npm test',
    ].join('\n'),
  );
  return '';
}

/**
 * Adds to the shared `counts` as well as printing, so call it once per result and before the
 * totals are read.
 */
function tally(label, c) {
  counts.passed += c.passed;
  counts.failed += c.failed;
  console.log(`${label}: ${c.passed} passed, ${c.failed} failed${c.note ? ` (${c.note})` : ''}`);
}

const startedAll = Date.now();
try {
  await step('Type check', bin('tsc'), ['--noEmit'], { timeoutMs: 5 * MINUTE });
  await step('Lint', bin('eslint'), ['.', '--max-warnings=0'], { timeoutMs: 5 * MINUTE });

  rmSync(VITEST_JSON, { force: true });
  await step('Unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${VITEST_JSON}`], {
    timeoutMs: 20 * MINUTE,
  });
  const unit = vitestCounts();

  // The browser tests run in shards side by side, each with its own sandbox, ports and build.
  const baseOffset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
  // Unset gives 2 shards. Zero or text that is not a number falls back to 1, and `Math.max` lifts
  // a negative number to 1.
  const shardCount = Math.max(1, Number(process.env.E2E_SHARDS ?? 2) || 1);
  // Offsets lie three apart so that shards do not share ports: with a base of 0 the first two get
  // 0 and 3, hence sandbox ports 8787 and 8790. The first shard uses the plain `dist` build.
  const shards = Array.from({ length: shardCount }, (_, i) => ({
    index: i + 1,
    offset: baseOffset + i * 3,
    outDir: i === 0 ? 'dist' : `dist-e2e-${i + 1}`,
    json: join(work, `playwright-${i + 1}.json`),
  }));
  // The sandbox port is passed at build time, which is why each shard needs a build of its own.
  // This one serves the first shard and the bundle budget.
  const built = await step('Build (sandbox)', bin('vite'), ['build', '--mode', 'sandbox'], {
    timeoutMs: 5 * MINUTE,
    env: { E2E_SANDBOX_PORT: String(8787 + baseOffset) },
  });
  if (built) await step('Bundle budget', process.execPath, [join(root, 'scripts', 'check-bundle.mjs')], { timeoutMs: MINUTE });
  else steps.push({ name: 'Bundle budget', ok: false, seconds: 0, note: 'no build' });

  let browser = { passed: 0, failed: 0, note: 'not run' };
  const chromium = await ensureChromium();
  // Browser tests that cannot run count as one failure, so the last line cannot read as a full
  // pass.
  if (!chromium) {
    steps.push({ name: 'Browser tests', ok: false, seconds: 0, note: 'no Chromium' });
    browser = { passed: 0, failed: 1, note: 'no Chromium' };
  } else if (!built) {
    steps.push({ name: 'Browser tests', ok: false, seconds: 0, note: 'no build' });
    browser = { passed: 0, failed: 1, note: 'no build to test' };
  } else {
    let shardBuilds = true;
    for (const shard of shards.slice(1)) {
      const ok = await step(`Build (sandbox, shard ${shard.index})`, bin('vite'), ['build', '--mode', 'sandbox', '--outDir', shard.outDir], {
        timeoutMs: 5 * MINUTE,
        env: { E2E_SANDBOX_PORT: String(8787 + shard.offset) },
      });
      // `ok` is computed first, so the remaining shards still build after one has failed; a single
      // false then sticks.
      shardBuilds &&= ok;
    }
    banner(`Browser tests (${shards.length} shards)`);
    const started = Date.now();
    // `run` resolves with a code for failures too, so one failing shard does not cut short the
    // wait for the others.
    const codes = await Promise.all(
      shards.map((shard) => {
        rmSync(shard.json, { force: true });
        return run(bin('playwright'), ['test', '--reporter=list,json', `--shard=${shard.index}/${shards.length}`], {
          env: {
            CHROMIUM_PATH: chromium,
            E2E_PREBUILT: '1',
            E2E_PORT_OFFSET: String(shard.offset),
            E2E_OUT_DIR: shard.outDir,
            E2E_RESULTS_DIR: shard.index === 1 ? 'test-results' : `test-results-${shard.index}`,
            PLAYWRIGHT_JSON_OUTPUT_FILE: shard.json,
            PLAYWRIGHT_JSON_OUTPUT_NAME: shard.json,
          },
          timeoutMs: 40 * MINUTE,
        });
      }),
    );
    // Added by hand because several processes share this one step; its time is that of the slowest
    // shard.
    steps.push({ name: 'Browser tests', ok: shardBuilds && codes.every((c) => c === 0), seconds: Math.round((Date.now() - started) / 1000) });
    browser = { passed: 0, failed: 0, names: [] };
    for (const shard of shards) {
      browser.names.push(...playwrightFailures(shard.json));
      const c = playwrightCounts(shard.json);
      browser.passed += c.passed;
      browser.failed += c.failed;
      if (c.note) browser.note = `shard ${shard.index}: ${c.note}`;
    }
  }

  banner('Summary');
  for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'}  ${s.name}${s.note ? ` (${s.note})` : ''}  ${s.seconds}s`);
  tally('Unit tests', unit);
  tally('Browser tests', browser);
  // The failing tests' names come last, so a truncated log still shows them.
  const failures = [...(unit.names ?? []), ...(browser.names ?? [])];
  if (failures.length) {
    console.log('Failed:');
    for (const name of failures.slice(0, 30)) console.log(`  ${name}`);
    if (failures.length > 30) console.log(`  ... and ${failures.length - 30} more`);
  }
  console.log(`Total time ${Math.round((Date.now() - startedAll) / 1000)}s`);
  // Both halves are needed: a lint error leaves the failed count at 0, yet it must still fail the
  // run.
  const ok = steps.every((s) => s.ok) && counts.failed === 0;
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  // Setting `exitCode` lets the `finally` below clean up; `process.exit` would end the process
  // before it ran.
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}

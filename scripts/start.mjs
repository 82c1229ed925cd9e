#!/usr/bin/env node
// `npm start`: the sandbox service and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { portsTakenMessage, serviceEnvFor, takenPorts } from './start-ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
// The app's sandbox settings name port 8787; with another SANDBOX_PORT the app is pointed there.
const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '8787';
const APP_PORT = process.env.APP_PORT ?? '5173';
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

if (!existsSync(bin('vite')) || !existsSync(bin('tsx'))) {
  console.error('The dependencies are missing: run `npm install` first.');
  process.exit(1);
}

// Both ports are checked before anything starts: a taken one would stop one server and leave
// the other running against nothing.
const taken = await takenPorts([
  { what: 'the sandbox service, SANDBOX_PORT', port: SANDBOX_PORT },
  { what: "the app's dev server, APP_PORT", port: APP_PORT },
]);
if (taken.length > 0) {
  console.error(portsTakenMessage(taken));
  process.exit(1);
}

const children = [];
let stopping = false;

function run(label, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so stopping reaches everything it started.
    detached: true,
  });
  const prefix = (chunk, out) => {
    for (const line of chunk.toString().split(/\r?\n/)) if (line.trim() !== '') out.write(`[${label}] ${line}\n`);
  };
  child.stdout.on('data', (c) => prefix(c, process.stdout));
  child.stderr.on('data', (c) => prefix(c, process.stderr));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[${label}] stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(code === 0 ? 1 : (code ?? 1));
  });
  children.push(child);
  return child;
}

function kill(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) kill(c, 'SIGTERM');
  const force = setTimeout(() => {
    for (const c of children) kill(c, 'SIGKILL');
    process.exit(code);
  }, 3000);
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until && !stopping) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  return false;
}

// The control API stays off: only tests may reset or steer the service.
run('sandbox', bin('tsx'), ['sandbox/main.ts'], { SANDBOX_CONTROL: '0', SANDBOX_PORT, SANDBOX_APP_ORIGIN: APP_URL });
run('app', bin('vite'), ['--host', '127.0.0.1', '--port', APP_PORT, '--strictPort', '--clearScreen', 'false'], {
  ...serviceEnvFor(loadEnv('development', root, 'VITE_'), SANDBOX_PORT),
});

const ready = (await waitFor(`${SANDBOX_URL}/web/store`, 30000)) && (await waitFor(APP_URL, 60000));
if (stopping) {
  // a child failed; its message is above
} else if (!ready) {
  console.error('The sandbox or the dev server did not come up in time.');
  stop(1);
} else {
  console.log('');
  console.log(`  Corvanta is running. Open ${APP_URL} in a browser`);
  console.log('  (a phone-sized window, or the browser\'s device toolbar in portrait).');
  console.log(`  Sandbox service: ${SANDBOX_URL}. Press Ctrl-C to stop both.`);
  console.log('');
}

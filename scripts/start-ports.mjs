// Port checks of `npm start`: both servers need their port free before anything starts.
import net from 'node:net';

/** The port the app's sandbox settings name. */
export const SEEDED_SANDBOX_PORT = '8787';

/** Whether nothing listens on `port` of `host` (the servers bind 127.0.0.1). */
export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(Number(port), host);
  });
}

/** The entries of `wanted` ({ what, port }) whose port is taken. */
export async function takenPorts(wanted, host = '127.0.0.1') {
  const free = await Promise.all(wanted.map((w) => isPortFree(w.port, host)));
  return wanted.filter((_w, i) => !free[i]);
}

/** What to tell when ports are taken: which, and how to start on others. */
export function portsTakenMessage(taken) {
  const lines = taken.map((t) => `Port ${t.port} (${t.what}) is already in use.`);
  lines.push(
    'Stop what uses it, or start on other ports, for instance:',
    '  SANDBOX_PORT=8790 APP_PORT=5180 npm start',
    'The app then talks to the sandbox on SANDBOX_PORT; to set its service addresses yourself,',
    'put the VITE_* addresses in .env.development.local (ignored by git).',
  );
  return lines.join('\n');
}

// The sandbox answers under two host names: 127.0.0.1 for the service, localhost for the card
// gateway's pages (a host of their own, as a real gateway's are).
const SEEDED_ADDRESS = new RegExp(`//(127\\.0\\.0\\.1|localhost):${SEEDED_SANDBOX_PORT}(?![0-9])`, 'g');

/** `value` with every address of the seeded sandbox port moved to `sandboxPort`. */
export function movedToPort(value, sandboxPort) {
  return value.replace(SEEDED_ADDRESS, (_m, host) => `//${host}:${sandboxPort}`);
}

/**
 * The app's settings moved to a sandbox on another port: every address on the seeded sandbox
 * port is rewritten. Passed to the dev server's environment, which wins over the .env files.
 */
export function serviceEnvFor(env, sandboxPort) {
  const moved = {};
  if (String(sandboxPort) === SEEDED_SANDBOX_PORT) return moved;
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('VITE_') || typeof value !== 'string') continue;
    const to = movedToPort(value, sandboxPort);
    if (to !== value) moved[key] = to;
  }
  return moved;
}

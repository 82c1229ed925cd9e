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

/**
 * The app's settings moved to a sandbox on another port: every address on the seeded sandbox
 * port is rewritten. Passed to the dev server's environment, which wins over the .env files.
 */
export function serviceEnvFor(env, sandboxPort) {
  const moved = {};
  if (String(sandboxPort) === SEEDED_SANDBOX_PORT) return moved;
  const from = `127.0.0.1:${SEEDED_SANDBOX_PORT}`;
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('VITE_') && typeof value === 'string' && value.includes(from)) {
      moved[key] = value.replaceAll(from, `127.0.0.1:${sandboxPort}`);
    }
  }
  return moved;
}

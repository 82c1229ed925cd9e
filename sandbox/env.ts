import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { movedToPort } from '../scripts/start-ports.mjs';

// The sandbox speaks with the same values the app is built with in development.
function parseEnvFile(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SANDBOX_PORT;
// Started on another port, the sandbox names its own pages with that port.
export const sandboxEnv: Record<string, string> = Object.fromEntries(
  Object.entries(parseEnvFile(join(root, '.env.development'))).map(([k, v]) => [k, port ? movedToPort(v, port) : v]),
);

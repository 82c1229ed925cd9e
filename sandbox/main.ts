import { serve } from '@hono/node-server';
import { APP_ORIGINS, createSandbox } from './app';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  process.exit(2);
}
const control = process.env.SANDBOX_CONTROL === '1';
const extraOrigin = process.env.SANDBOX_APP_ORIGIN;
const { app } = createSandbox({ control, origins: extraOrigin ? [...APP_ORIGINS, extraOrigin] : APP_ORIGINS });

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Sandbox service on http://127.0.0.1:${info.port}${control ? ' (control API on)' : ''}`);
});

// Test clients keep an idle connection to use it again: closed at Node's default of 5 s, it raced
// with a test's next control request, which then failed with a reset.
if ('keepAliveTimeout' in server) {
  server.keepAliveTimeout = 120_000;
  server.headersTimeout = 121_000;
}

server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(err.code === 'EADDRINUSE' ? `Port ${port} is already in use: is another sandbox running?` : String(err));
  process.exit(1);
});

function stop() {
  server.close(() => process.exit(0));
  // Open keep-alive connections must not hold the exit.
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

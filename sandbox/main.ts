import { serve } from '@hono/node-server';
import { createSandbox } from './app';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const control = process.env.SANDBOX_CONTROL === '1';
const { app } = createSandbox({ control });

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Sandbox service on http://127.0.0.1:${info.port}${control ? ' (control API on)' : ''}`);
});

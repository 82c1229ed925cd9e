/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// Unit tests ("test") and the built app driven by the browser tests ("sandbox") use the
// sandbox values of .env.development, so those values live in one file only.
const SANDBOX_MODES = new Set(['test', 'sandbox']);

export default defineConfig(({ mode }) => {
  const define: Record<string, string> = {};
  if (SANDBOX_MODES.has(mode)) {
    const env = loadEnv('development', process.cwd(), 'VITE_');
    // A browser-test run on other ports (E2E_PORT_OFFSET) talks to its own sandbox.
    const port = process.env.E2E_SANDBOX_PORT;
    for (const [key, value] of Object.entries(env)) {
      // The card gateway's pages are served by the sandbox under a second host name, "localhost".
      const moved = port ? value.replaceAll('127.0.0.1:8787', `127.0.0.1:${port}`).replaceAll('localhost:8787', `localhost:${port}`) : value;
      define[`import.meta.env.${key}`] = JSON.stringify(moved);
    }
  }
  return {
    plugins: [react()],
    define,
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: false },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      testTimeout: 15000,
      css: false,
    },
  };
});

/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

/**
 * The entry loads React's renderer with `import()`, so that evaluating it is a task of its own;
 * the page names that chunk for preloading so it downloads side by side with the entry.
 */
function preloadRenderer(): Plugin {
  return {
    name: 'preload-renderer',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isDynamicEntry && c.moduleIds.some((id) => /react-dom[\\/]client\.js/.test(id)),
        );
        if (chunk?.type !== 'chunk') return [];
        // With the chunks it imports: each one found only once the renderer loads costs a round trip.
        const files = new Set([chunk.fileName]);
        for (const file of files) {
          const c = ctx.bundle?.[file];
          if (c?.type === 'chunk') c.imports.forEach((f) => files.add(f));
        }
        const entries = new Set(Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])));
        return [...files].filter((file) => !entries.has(file)).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}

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
    plugins: [react(), preloadRenderer()],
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

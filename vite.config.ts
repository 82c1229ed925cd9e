/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { movedToPort } from './scripts/start-ports.mjs';

/**
 * The UI kit's modules that the splash draws with, in two chunks instead of dozens: the theme
 * (what its panel needs first) and the controls of its panel and gate. Every chunk is a request
 * and a preload link of its own, and on a slow network dozens of small ones queue up.
 */
const SPLASH_KIT: Record<string, string[]> = {
  'kit-theme': ['src/presentation/common/kit-frame.tsx'],
  'kit-controls': [
    'src/presentation/navigation/dialog-frame.tsx',
    'src/presentation/screens/splash/check-corvanta-employee-dialog.tsx',
    'src/presentation/screens/splash/login-widget.tsx',
  ],
};
// Whatever the first render needs stays where it is: in the entry or the renderer.
const FIRST_RENDER = ['src/main.tsx', 'node_modules/react-dom/client.js'];

type ModuleInfo = { importedIds: readonly string[] } | null;

function splashKitChunks() {
  let chunkOf: Map<string, string> | undefined;
  return (id: string, { getModuleIds, getModuleInfo }: { getModuleIds: () => IterableIterator<string>; getModuleInfo: (id: string) => ModuleInfo }) => {
    if (!chunkOf) {
      const all = [...getModuleIds()];
      const find = (path: string) => all.find((m) => m.split('?')[0].replaceAll('\\', '/').endsWith(`/${path}`));
      const closure = (roots: (string | undefined)[], taken: Set<string>) => {
        const seen = new Set<string>();
        const queue = roots.filter((r): r is string => r !== undefined);
        while (queue.length > 0) {
          const m = queue.pop()!;
          if (seen.has(m) || taken.has(m)) continue;
          seen.add(m);
          queue.push(...(getModuleInfo(m)?.importedIds ?? []));
        }
        return seen;
      };
      const rootsOf = Object.fromEntries(Object.entries(SPLASH_KIT).map(([name, paths]) => [name, paths.map(find)]));
      // The roots stay chunks of their own: they are what `import()` asks for.
      const taken = new Set([...closure(FIRST_RENDER.map(find), new Set()), ...Object.values(rootsOf).flat().filter((r): r is string => r !== undefined)]);
      chunkOf = new Map();
      for (const [name, roots] of Object.entries(rootsOf)) {
        const deps = roots.flatMap((r) => (r === undefined ? [] : (getModuleInfo(r)?.importedIds ?? [])));
        for (const m of closure(deps, taken)) {
          chunkOf.set(m, name);
          taken.add(m);
        }
      }
    }
    return chunkOf.get(id);
  };
}

const RENDERER = /react-dom[\\/]client\.js/;
// Chromium's explicit compile hint; it must open the file.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * React's renderer and the splash's kit run as soon as they are in, nearly all of them: the hint
 * has Chromium compile them while they download, off the main thread, instead of in the task
 * that evaluates them. Added once the chunks are minified, which would drop it.
 */
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.moduleIds.some((id) => RENDERER.test(id)) || chunk.name in SPLASH_KIT) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      }
    },
  };
}

/**
 * The entry loads React's renderer with `import()`, so that evaluating it is a task of its own;
 * the page names that chunk for preloading so it downloads side by side with the entry.
 */
function preloadRenderer(): Plugin {
  let base = '/';
  return {
    name: 'preload-renderer',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isDynamicEntry && c.moduleIds.some((id) => RENDERER.test(id)),
        );
        if (chunk?.type !== 'chunk') return [];
        // With the chunks it imports: each one found only once the renderer loads costs a round trip.
        const files = new Set([chunk.fileName]);
        for (const file of files) {
          const c = ctx.bundle?.[file];
          if (c?.type === 'chunk') c.imports.forEach((f) => files.add(f));
        }
        // Not what the page names already: the entry and the chunks it imports.
        const named = new Set(Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])));
        for (const file of named) {
          const c = ctx.bundle?.[file];
          if (c?.type === 'chunk') c.imports.forEach((f) => named.add(f));
        }
        return [...files].filter((file) => !named.has(file)).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }));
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
      define[`import.meta.env.${key}`] = JSON.stringify(port ? movedToPort(value, port) : value);
    }
  }
  return {
    plugins: [react(), preloadRenderer(), compileHints()],
    define,
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: false, manifest: mode === 'sandbox', rollupOptions: { output: { onlyExplicitManualChunks: true, manualChunks: splashKitChunks() } } },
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

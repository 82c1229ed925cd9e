// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Rollup } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const PROBE = 'virtual:release-probe';

/** What a build of the given mode ships of the module when only its port token is used, as the app uses it. */
async function shipped(module: string, tokenName: string, mode: string): Promise<string> {
  const out = await build({
    root,
    mode,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      rollupOptions: { input: PROBE, preserveEntrySignatures: 'strict', external: [/^@capacitor\//, /^@aparajita\//] },
    },
    plugins: [
      {
        name: 'release-probe',
        resolveId: (id) => (id === PROBE ? `\0${PROBE}` : undefined),
        load: (id) => (id === `\0${PROBE}` ? `export { ${tokenName} } from ${JSON.stringify(`${root}${module}`)};` : undefined),
      },
    ],
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[];
  return outputs.flatMap((o) => o.output.map((c) => (c.type === 'chunk' ? c.code : ''))).join('\n');
}

// What only the browser stand-ins hold: the picture chooser of the ID scanner and the storage key
// of the simulated fingerprint sensor.
describe.each([
  { module: 'src/platform/id-scanner.ts', token: 'IdScannerToken', trace: 'image/*' },
  { module: 'src/platform/biometrics.ts', token: 'biometricsToken', trace: 'corvanta.sim.biometrics' },
])('$module', ({ module, token, trace }) => {
  it('a release build leaves the stand-in out', async () => {
    expect(await shipped(module, token, 'production')).not.toContain(trace);
  }, 60_000);

  it('a sandbox build keeps it', async () => {
    expect(await shipped(module, token, 'sandbox')).toContain(trace);
  }, 60_000);
});

#!/usr/bin/env node
// Start-up budget: what "/" loads before its first render. That is the entry script and
// everything it imports statically (gzipped, at most BUDGET_KB); whatever is imported with
// `import()` loads after the first render. Then what the splash loads after it under the staff
// gate (at most SPLASH_BUDGET_KB with the rest). No stylesheet in the page may hold up the launch
// frame's paint.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 100;
// Gzip alone: on the wire each file also carries its headers, and all of it in the first ten
// seconds should stay within 170 KB.
const SPLASH_BUDGET_KB = 160;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, process.argv[2] ?? 'dist');
const indexPath = join(dist, 'index.html');

if (!existsSync(indexPath)) {
  console.error(`No ${relative(root, indexPath)}: build the app first (npx vite build --mode sandbox).`);
  process.exit(2);
}

const html = readFileSync(indexPath, 'utf8');
const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];

/** Site paths ("/assets/x.js") to files under dist. */
const toFile = (href) => join(dist, href.replace(/^\//, '').split(/[?#]/)[0]);

const entries = [];
const preloads = [];
for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
  if (attr(tag, 'type') === 'module' && attr(tag, 'src')) entries.push(attr(tag, 'src'));
}
for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
  if (attr(tag, 'rel') === 'modulepreload' && attr(tag, 'href')) preloads.push(attr(tag, 'href'));
}
const blocking = (html.match(/<link\b[^>]*>/g) ?? []).filter((tag) => attr(tag, 'rel') === 'stylesheet' && !/^(print|none)$/.test(attr(tag, 'media') ?? ''));
if (blocking.length > 0) {
  console.error(`A stylesheet in index.html holds up the first paint: ${blocking.join(' ')}`);
  console.error('Put the base styles in the page and load the rest from script.');
  process.exit(1);
}
if (entries.length === 0) {
  console.error('No module script in dist/index.html.');
  process.exit(2);
}

// Static imports of each chunk (not `import(...)`), followed to the end: the modulepreload list
// should already hold them all; this also catches one it missed.
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{][^"'`()]*?\bfrom\s*)?["']([^"']+\.js)["']/g;
const files = new Set();
const queue = [...entries, ...preloads].map(toFile);
while (queue.length > 0) {
  const file = queue.shift();
  if (files.has(file)) continue;
  if (!existsSync(file)) {
    console.error(`Missing ${relative(root, file)} named by the build.`);
    process.exit(2);
  }
  files.add(file);
  const code = readFileSync(file, 'utf8');
  for (const m of code.matchAll(STATIC_IMPORT)) {
    const specifier = m[1];
    if (specifier.startsWith('.')) queue.push(join(dirname(file), specifier));
    else if (specifier.startsWith('/')) queue.push(toFile(specifier));
  }
}

let raw = 0;
let gz = 0;
const rows = [];
for (const file of files) {
  const bytes = readFileSync(file);
  const size = gzipSync(bytes).length;
  raw += bytes.length;
  gz += size;
  rows.push([posix.normalize(relative(dist, file)), size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [name, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`);

const kb = gz / 1024;
const verdict = kb <= BUDGET_KB ? 'within' : 'OVER';
console.log(
  `Before the first render of "/": ${kb.toFixed(1)} KB gzip (${(raw / 1024).toFixed(1)} KB raw, ${files.size} file${files.size === 1 ? '' : 's'}), ${verdict} the budget of ${BUDGET_KB} KB`,
);

// Then, on a first start with the staff gate up, "/" loads only what it draws: the kit for its
// panel and its gate, the gate itself, and the notification set-up. The holders, the route table
// and every screen past the splash wait until the panel can lead somewhere. The build's manifest
// (sandbox builds write one) names each of these modules' chunks and the chunks they import.
const SPLASH_LOADS = [
  'src/app/setup-notification.ts',
  'src/presentation/common/kit-frame.tsx',
  'src/presentation/navigation/dialog-frame.tsx',
  'src/presentation/screens/splash/login-widget.tsx',
  'src/presentation/screens/splash/check-corvanta-employee-dialog.tsx',
];
const manifestPath = join(dist, '.vite', 'manifest.json');
let splashOk = true;
if (!existsSync(manifestPath)) {
  console.error(`No ${relative(root, manifestPath)}: build with --mode sandbox, which writes the manifest.`);
  splashOk = false;
} else {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const splash = new Set(files);
  for (const src of SPLASH_LOADS) {
    if (!manifest[src]) {
      console.error(`The splash's ${src} is not in the build: update SPLASH_LOADS in ${relative(root, fileURLToPath(import.meta.url))}.`);
      splashOk = false;
      continue;
    }
    const keys = [src];
    const seen = new Set();
    while (keys.length > 0) {
      const key = keys.pop();
      if (seen.has(key) || !manifest[key]) continue;
      seen.add(key);
      if (manifest[key].file.endsWith('.js')) splash.add(join(dist, manifest[key].file));
      keys.push(...(manifest[key].imports ?? []));
    }
  }
  // The renderer (the chunk that marks React's root containers) and the splash's kit are
  // compiled while they download only when the compile hint opens their files.
  const renderer = [...files].find((f) => readFileSync(f, 'utf8').includes('__reactContainer$'));
  const kit = Object.values(manifest).flatMap((c) => (/^assets\/kit-(theme|controls)-/.test(c.file) ? [join(dist, c.file)] : []));
  if (!renderer || kit.length !== 2) {
    console.error(`React's renderer or the splash's two kit chunks are not found in the build: update ${relative(root, fileURLToPath(import.meta.url))}.`);
    splashOk = false;
  }
  for (const file of [renderer ?? [], kit].flat()) {
    if (readFileSync(file, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')) continue;
    console.error(`${relative(dist, file)} does not open with its compile hint: see compileHints in vite.config.ts.`);
    splashOk = false;
  }
  const splashGz = [...splash].reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0) / 1024;
  const within = splashGz <= SPLASH_BUDGET_KB;
  console.log(
    `"/" under the staff gate, with what it draws after the first render: ${splashGz.toFixed(1)} KB gzip in ${splash.size} files, ${within ? 'within' : 'OVER'} the budget of ${SPLASH_BUDGET_KB} KB`,
  );
  splashOk &&= within;
}
process.exit(kb <= BUDGET_KB && splashOk ? 0 : 1);

#!/usr/bin/env node
// Start-up budget: what "/" loads before its first render. That is the entry script and
// everything it imports statically (gzipped, at most BUDGET_KB); whatever is imported with
// `import()` loads after the first render. No stylesheet in the page may hold up the launch
// frame's paint.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 100;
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
process.exit(kb <= BUDGET_KB ? 0 : 1);

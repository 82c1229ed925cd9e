/*
 * Tests the mapping from an asset path to the file that serves it, then scans the app's own source
 * for image paths. Each path found must be written out whole and must lead, through that same
 * mapping, to a file under public.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetFile } from './asset-path';

const ROOT = process.cwd();
const SRC = join(ROOT, 'src');
const PUBLIC = join(ROOT, 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    // Tests may name made-up images on purpose (a missing one shows the placeholder).
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * A match ends at a quote, backtick, space or closing bracket, but not at a dollar sign, so a
 * template placeholder stays visible in the path.
 */
const ASSET = /assets\/images\/[^'"`\s)]*/g;

/** Every asset path written in the app's code, with the file that names it. */
function assetPaths(): { path: string; file: string }[] {
  return sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(ASSET)].map((m) => ({ path: m[0], file: relative(ROOT, file) })),
  );
}

describe('assetFile', () => {
  it.each([
    ['assets/images/info.png', 'assets/images/info.svg'],
    ['/assets/images/main/right_arrow.png', 'assets/images/main/right_arrow.svg'],
    ['assets/images/photo.JPG', 'assets/images/photo.svg'],
    ['assets/images/main/my_corvanta/plan-silver+.png', 'assets/images/main/my_corvanta/plan-silver+.svg'],
    ['assets/images/Corvanta_logo.svg', 'assets/images/Corvanta_logo.svg'],
    ['assets/images/vid.mp4', 'assets/images/vid.mp4'],
    ['assets/images/main/finger-id.png', 'assets/images/main/finger-id.png'],
  ])('%s is served by %s', (path, file) => {
    expect(assetFile(path)).toBe(file);
  });
});

describe('the app’s images', () => {
  it('finds the paths it checks', () => {
    // An empty scan would let the two checks below pass without having looked at anything.
    expect(assetPaths().length).toBeGreaterThan(0);
  });

  it('every asset path in the code is a whole path, not one built at run time', () => {
    // A dollar sign shows a template; a trailing slash shows a concatenation, as 'assets/images/'
    // + name is matched only up to its quote.
    const built = assetPaths().filter(({ path }) => path.includes('$') || path.endsWith('/'));
    expect(built, 'write each image path out whole so it can be checked').toEqual([]);
  });

  it('every asset path in the code resolves to a file under public/', () => {
    // Goes through assetFile, so a path ending in .png usually needs an .svg on disk.
    const missing = assetPaths().filter(({ path }) => !existsSync(join(PUBLIC, assetFile(path))));
    expect(missing).toEqual([]);
  });
});

/*
 * Checks the import structure of src/ by scanning source text, without loading the modules. The
 * relative imports become a graph from file to imported files, which is searched for loops and,
 * with files grouped by folder, for pairs of folders that import each other. Each check of the
 * real tree has a twin on a small hand-made graph, so a search that stopped finding anything would
 * fail there.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = dirname(new URL(import.meta.url).pathname);
/**
 * Group 2 is the path. Only specifiers starting with ./ or ../ match, so packages stay out;
 * re-exports and type imports count through their "from".
 */
const IMPORT = /(?:from\s+|import\s*\(\s*|import\s+)(['"])(\.{1,2}\/[^'"]+)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' && dir === SRC ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every file's relative imports, resolved to files of src/. */
function importGraph(): Map<string, string[]> {
  const files = new Set(sourceFiles(SRC));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets: string[] = [];
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const base = normalize(join(dirname(file), m[2]));
      // The empty suffix covers imports that already name their extension. A target outside the
      // scanned set, such as a stylesheet, gets no edge.
      const hit = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((e) => base + e).find((p) => files.has(p));
      if (hit) targets.push(hit);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The loops of the graph, each as a path that comes back to its start. */
function loops(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      // An open file is still on the current path, so reaching it closes a loop: with path a, b, c
      // and next a, this records a, b, c, a. A done file is not walked again, so d importing a
      // adds nothing.
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

/** A file's folder under src/presentation/: the kit folder, or screens/<feature>. */
function presentationFolder(file: string): string | undefined {
  const parts = relative(join(SRC, 'presentation'), file).split('/');
  // Files outside presentation/ or directly in it belong to no folder, and mutualFolders skips
  // their edges.
  if (parts[0] === '..' || parts.length < 2) return undefined;
  return parts[0] === 'screens' && parts.length > 2 ? `screens/${parts[1]}` : parts[0];
}

/** Pairs of folders that import each other, `import()` included. */
function mutualFolders(graph: Map<string, string[]>, folderOf: (file: string) => string | undefined): string[] {
  const edges = new Set<string>();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    for (const target of targets) {
      const to = folderOf(target);
      if (from && to && from !== to) edges.add(`${from} ${to}`);
    }
  }
  return [...edges].filter((e) => {
    const [a, b] = e.split(' ');
    // Both directions are in the set; the order test keeps one, so "utils view" stays and "view
    // utils" goes.
    return a < b && edges.has(`${b} ${a}`);
  });
}

describe('the source tree', () => {
  it('has no two folders of presentation/ that import each other', () => {
    expect(mutualFolders(importGraph(), presentationFolder)).toEqual([]);
  });

  it('finds two folders that import each other', () => {
    const graph = new Map([
      ['/p/utils/a.ts', ['/p/view/b.ts']],
      ['/p/view/b.ts', ['/p/utils/c.ts']],
      ['/p/widgets/d.ts', ['/p/utils/c.ts']],
    ]);
    expect(mutualFolders(graph, (f) => f.split('/')[2])).toEqual(['utils view']);
  });


  it('has no two files that import each other, directly or in a loop', () => {
    const found = loops(importGraph()).map((loop) => loop.map((f) => relative(SRC, f)).join(' -> '));
    expect(found).toEqual([]);
  });

  it('finds a loop where there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(loops(graph)).toEqual([['a', 'b', 'c', 'a']]);
  });
});

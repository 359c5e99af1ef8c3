/*
 * Builds a graph of the source modules by reading their text, then searches it depth first for
 * circles. Files are listed by a recursive walk, their import specifiers are pulled out with
 * patterns and resolved to real paths, and those paths serve as both the nodes and the edges. It
 * works on text because type-only imports leave no trace at run time.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Lint checks the direction of imports and the circles that exist at run time. Type-only imports
// vanish from the build, so lint lets a circle through them; this keeps those out too, as a type
// shared by two modules belongs to the lower one.
const root = join(process.cwd(), 'src');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.(test|expected)\.tsx?$|\.d\.ts$/.test(name) && !path.includes('/testing/') ? [path] : [];
  });
}

const extensions = ['', '.ts', '.tsx', '/index.ts'];

function resolved(from: string, spec: string): string | null {
  // Package names are not relative, so they never enter the graph.
  if (!spec.startsWith('.')) return null;
  const base = normalize(join(dirname(from), spec));
  // The bare path is tried first for specifiers that already carry an extension; isFile keeps a
  // directory from matching before its index.ts is tried.
  const hit = extensions.map((e) => base + e).find((p) => statSync(p, { throwIfNoEntry: false })?.isFile());
  return hit && /\.tsx?$/.test(hit) ? hit : null;
}

/** Every module a file names: static, type-only, re-exported and dynamic imports. */
function importsOf(file: string, text: string): string[] {
  // The first pattern needs a 'from' and may span lines; a bare side-effect import matches neither
  // pattern.
  const specs = [
    ...text.matchAll(/(?:^|[\n;])\s*(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g),
    ...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1]);
  return [...new Set(specs.map((s) => resolved(file, s)).filter((p): p is string => p !== null))];
}

function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      // An open node is still on the current path, so meeting it again closes a circle: with path
      // a, b, c and next b, this records b, c, b.
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    // Done nodes are not entered again, so modules shared by many importers are walked once.
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

describe('the import graph', () => {
  it('reads every kind of import', () => {
    const file = join(root, 'services', 'prayer.ts');
    const text = [
      "import { gW } from './lang';",
      "import type {\n  SubStep,\n} from './content/substeps';",
      "export { PrayerEnum } from './content/lessons';",
      "const later = () => import('./player');",
      "import 'react';",
    ].join('\n');
    expect(importsOf(file, text).map((p) => relative(root, p))).toEqual([
      'services/lang.ts',
      'services/content/substeps.ts',
      'services/content/lessons.ts',
      'services/player.tsx',
    ]);
  });

  it('has no circle, counting type-only imports', () => {
    const graph = new Map(sources(root).map((f) => [f, importsOf(f, readFileSync(f, 'utf8'))]));
    // An empty graph has no circles either; this keeps a broken file walk from passing as success.
    expect(graph.size).toBeGreaterThan(50);
    expect(circles(graph).map((c) => c.map((f) => relative(root, f)).join(' → '))).toEqual([]);
  });
});

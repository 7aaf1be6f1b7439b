import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname);

/** Every source file of the app (tests are never imported, so they cannot close a cycle). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(root, specifier.slice(2))
    : resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

// static imports and re-exports that stay in the bundle; `import type` is erased and a dynamic
// `import()` loads later, so neither can take part in a load-order cycle
const staticImport =
  /^(?:import|export)\s+(?!type\s)(?:[^'";]*?\s+from\s+)?['"]((?:\.|@\/)[^'"]+)['"]/gm;

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    const targets: string[] = [];
    for (const match of text.matchAll(staticImport)) {
      const target = resolveImport(file, match[1]!);
      // an import the graph cannot follow would hide the cycles through it
      if (!target) throw new Error(`${relative(root, file)}: cannot resolve ${match[1]!}`);
      targets.push(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan), and files that import themselves. */
function cycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group);
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The graph between feature folders: one feature imports another where any of its files does. */
function featureGraph(files: Map<string, string[]>): Map<string, string[]> {
  const featureOf = (file: string) => /^features\/([^/]+)\//.exec(relative(root, file))?.[1];
  const graph = new Map<string, string[]>();
  for (const [file, targets] of files) {
    const from = featureOf(file);
    if (!from) continue;
    const edges = graph.get(from) ?? [];
    for (const to of targets.map(featureOf))
      if (to && to !== from && !edges.includes(to)) edges.push(to);
    graph.set(from, edges);
  }
  return graph;
}

describe('the import graph of src/', () => {
  it('has no cycle', () => {
    const groups = cycles(importGraph()).map((group) =>
      group.map((file) => relative(root, file)).sort(),
    );
    expect(groups).toEqual([]);
  });

  // a cycle between two features' folders ties their load order even when no file closes it
  it('has no cycle between features', () => {
    expect(cycles(featureGraph(importGraph())).map((group) => group.sort())).toEqual([]);
  });

  it('finds a cycle when there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(cycles(graph).map((group) => group.sort())).toEqual([['a', 'b', 'c']]);
  });
});

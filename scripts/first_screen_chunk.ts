/**
 * The chunk grouping of the build: everything the first screen loads lazily (see
 * `firstScreenLazyModules` in the build config), with what those modules import statically and
 * the entry does not, goes into one chunk. Left to the bundler, the shared pieces become a dozen
 * small files, and on an HTTP/1.1 line with six connections each costs a round trip of its own
 * before the onboarding can draw. The page asks for the one chunk ahead anyway, on every start.
 */
import { resolve } from 'node:path';

/** What the bundler tells of a module: its static imports. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

export const FIRST_SCREEN_CHUNK = 'first_screen';

/** The modules statically reachable from `roots`, the roots included. */
export function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

interface ChunkGroups {
  /** What the entry imports statically. */
  readonly entry: Set<string>;
  /** The lazy modules and their static imports, less the entry's (which runs first). */
  readonly firstScreen: Set<string>;
}

function chunkGroups(
  graph: ModuleGraph,
  entry: string,
  lazyModules: readonly string[],
): ChunkGroups {
  const inEntry = staticClosure(graph, [entry]);
  const firstScreen = staticClosure(graph, lazyModules);
  for (const id of inEntry) firstScreen.delete(id);
  return { entry: inEntry, firstScreen };
}

/** The modules of the first-screen chunk (see `ChunkGroups`). */
export function firstScreenModules(
  graph: ModuleGraph,
  entry: string,
  lazyModules: readonly string[],
): Set<string> {
  return chunkGroups(graph, entry, lazyModules).firstScreen;
}

/**
 * The groups' name function for the bundler: the entry's modules in one chunk, the first screen's
 * in another, and nothing for the rest. Grouped alone, the first screen's chunk would have the
 * bundler cut the modules it shares with the entry into small chunks of their own. Module paths
 * are relative to `root`; a module asked for as a URL (`?worker&url`) is a file of its own and
 * is left out.
 */
export function firstScreenChunkName(root: string, entry: string, lazyModules: readonly string[]) {
  let groups: ChunkGroups | undefined;
  return (id: string, ctx: ModuleGraph): string | null => {
    groups ??= chunkGroups(
      ctx,
      resolve(root, entry),
      lazyModules.filter((path) => !path.includes('?')).map((path) => resolve(root, path)),
    );
    if (groups.entry.has(id)) return 'index';
    return groups.firstScreen.has(id) ? FIRST_SCREEN_CHUNK : null;
  };
}

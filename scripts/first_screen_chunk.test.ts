// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_CHUNK, firstScreenChunkName, firstScreenModules } from './first_screen_chunk';

// main imports react and the store; the route imports react, the store and its own parts
const imports: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/node_modules/react/index.js', '/app/src/store.ts'],
  '/app/node_modules/react/index.js': [],
  '/app/src/store.ts': [],
  '/app/src/route.tsx': [
    '/app/node_modules/react/index.js',
    '/app/src/store.ts',
    '/app/src/part.tsx',
  ],
  '/app/src/part.tsx': ['/app/src/icon.tsx'],
  '/app/src/icon.tsx': [],
  '/app/src/later.tsx': ['/app/src/part.tsx'],
};
const graph = {
  // An id outside the table gives null, which the closure walk skips.
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
};

describe('the first-screen chunk', () => {
  // From the route the walk reaches route, react, store, part and icon; from main it reaches main,
  // react and store. Taking the second set from the first leaves route, part and icon.
  it('takes the lazy modules and what they import, and leaves the entry its own modules', () => {
    expect(
      [...firstScreenModules(graph, '/app/src/main.tsx', ['/app/src/route.tsx'])].sort(),
    ).toEqual(['/app/src/icon.tsx', '/app/src/part.tsx', '/app/src/route.tsx']);
  });

  // `later.tsx` imports a first-screen module, but neither walk reaches `later.tsx` itself, so it
  // gets no group.
  it.each([
    ['/app/src/main.tsx', 'index'],
    ['/app/src/store.ts', 'index'],
    ['/app/src/part.tsx', FIRST_SCREEN_CHUNK],
    ['/app/src/later.tsx', null],
  ])('puts %s in the chunk %s', (id, chunk) => {
    // The worker path has a query and is dropped before the paths are resolved against `/app`.
    const name = firstScreenChunkName('/app', 'src/main.tsx', [
      'src/route.tsx',
      'src/worker.ts?worker&url',
    ]);
    expect(name(id, graph)).toBe(chunk);
  });
});

/**
 * `@/x` names `src/x`: the import of a module outside the importer's own top-level folder.
 * `@public/x` names `public/x`, a file the site serves as it is, for code that takes its
 * content into the bundle instead (`?raw`, `?inline`).
 */
import { fileURLToPath } from 'node:url';

export const srcAlias = {
  '@': fileURLToPath(new URL('../src', import.meta.url)),
  '@public': fileURLToPath(new URL('../public', import.meta.url)),
};

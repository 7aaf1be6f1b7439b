/** `@/x` names `src/x`: the import of a module outside the importer's own top-level folder. */
import { fileURLToPath } from 'node:url';

export const srcAlias = { '@': fileURLToPath(new URL('../src', import.meta.url)) };

/**
 * A build plugin that adds up what the first screen downloads (the entry chunk, the chunks it
 * imports statically, the chunks of the first route, and their CSS), gzipped, and prints it after
 * every build. With `enforce` set, a figure over the budget fails the build.
 */
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Gzip level of the figure: the one the build's own size report uses. */
const GZIP_LEVEL = 9;
export const FIRST_SCREEN_BUDGET_BYTES = 150 * 1000;

interface OutputChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly code: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  /** Every module the chunk holds; a grouped chunk has no facade module of its own. */
  readonly moduleIds?: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}
interface OutputAsset {
  readonly type: 'asset';
  readonly fileName: string;
  readonly source: string | Uint8Array;
}
export type Bundle = Readonly<Record<string, OutputChunk | OutputAsset>>;

export interface FirstScreenFile {
  readonly fileName: string;
  readonly gzipBytes: number;
}

export interface FirstScreenSize {
  readonly files: readonly FirstScreenFile[];
  readonly totalGzipBytes: number;
  /** First-route modules that no chunk loads: the figure would leave them out. */
  readonly missingModules: readonly string[];
}

/** A file's size as the budget counts it. */
export const gzipBytes = (content: string | Uint8Array) =>
  gzipSync(content, { level: GZIP_LEVEL }).length;

/** Whether `chunk` holds the module whose path ends with `path`. */
const holds = (chunk: OutputChunk, path: string) =>
  chunk.facadeModuleId?.endsWith(path) === true ||
  (chunk.moduleIds ?? []).some((id) => id.endsWith(path));

/**
 * The files of the first screen: every entry chunk with its static imports, plus the chunks whose
 * entry module path ends with one of `lazyModules` (what the first screen loads lazily: its
 * route, the platform code its start awaits) with theirs, and the CSS of them all.
 */
export function firstScreenFiles(bundle: Bundle, lazyModules: readonly string[]): string[] {
  const chunks = new Map<string, OutputChunk>();
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set(item.fileName, item);
  const roots = [...chunks.values()].filter(
    (chunk) =>
      chunk.isEntry || lazyModules.some((path) => holds(chunk, path)),
  );
  const files = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  roots.forEach(visit);
  return [...files];
}

export function firstScreenSize(bundle: Bundle, lazyModules: readonly string[]): FirstScreenSize {
  const files = firstScreenFiles(bundle, lazyModules);
  const missingModules = lazyModules.filter(
    (path) =>
      !Object.values(bundle).some((item) => item.type === 'chunk' && holds(item, path)),
  );
  const measured = files.map((fileName) => {
    const item = bundle[fileName];
    const content = item === undefined ? '' : item.type === 'chunk' ? item.code : item.source;
    return { fileName, gzipBytes: gzipBytes(content) };
  });
  measured.sort((a, b) => b.gzipBytes - a.gzipBytes);
  return {
    files: measured,
    totalGzipBytes: measured.reduce((sum, f) => sum + f.gzipBytes, 0),
    missingModules,
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export function describeFirstScreen(size: FirstScreenSize, budgetBytes: number): string {
  const lines = size.files.map((f) => `  ${kB(f.gzipBytes).padStart(9)}  ${f.fileName}`);
  return [
    `first screen JS+CSS: ${kB(size.totalGzipBytes)} gzip (budget ${kB(budgetBytes)})`,
    ...lines,
  ].join('\n');
}

export interface FirstScreenBudgetOptions {
  /** Path ends of the modules the first screen loads lazily (see `firstScreenFiles`). */
  readonly lazyModules: readonly string[];
  /** Fail the build when the first screen is over the budget. */
  readonly enforce: boolean;
  readonly budgetBytes?: number;
}

export function firstScreenBudget(options: FirstScreenBudgetOptions): Plugin {
  const budget = options.budgetBytes ?? FIRST_SCREEN_BUDGET_BYTES;
  return {
    name: 'first-screen-budget',
    apply: 'build',
    generateBundle(_output, bundle) {
      const size = firstScreenSize(bundle, options.lazyModules);
      this.info(`\n${describeFirstScreen(size, budget)}`);
      if (size.missingModules.length > 0) {
        // a renamed module would make the figure too small: name it again in the config
        this.error(`No chunk loads the first screen's ${size.missingModules.join(', ')}`);
      }
      if (options.enforce && size.totalGzipBytes > budget) {
        this.error(
          `The first screen's JS+CSS is ${kB(size.totalGzipBytes)} gzip, over its budget of ${kB(budget)}`,
        );
      }
    },
  };
}

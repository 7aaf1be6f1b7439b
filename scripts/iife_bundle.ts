/**
 * Bundles one entry module of the app's sources into a single script that a test or benchmark
 * page can run as it is (an IIFE), with the build-time constants the app modules read.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { srcAlias } from './src_alias';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function iifeBundle(
  entry: string,
  options: { readonly name: string; readonly production?: boolean },
): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    resolve: { alias: srcAlias },
    ...(options.production ? { mode: 'production' } : {}),
    define: {
      __APP_VERSION__: JSON.stringify('0.0.0'),
      __APP_BUILD__: JSON.stringify('0'),
      ...(options.production
        ? { 'process.env.NODE_ENV': JSON.stringify('production'), __DEV_TOOLS__: 'false' }
        : {}),
    },
    build: {
      lib: { entry, formats: ['iife'], name: options.name },
      write: false,
      sourcemap: false,
      emptyOutDir: false,
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs[0]!.output.find((o) => o.type === 'chunk');
  return (chunk as Rolldown.OutputChunk).code;
}

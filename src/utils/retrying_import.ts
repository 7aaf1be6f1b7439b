/**
 * Once the fetch of a module has failed, the browser keeps that failure for the page's life, for
 * the module and for every file it imports (the build's preloads of those files included):
 * importing it again answers the same rejection without going to the network. A load that can
 * fail therefore goes through `retryingImport`.
 */

/**
 * The address of the module that a browser names in its failed import ("Failed to fetch
 * dynamically imported module: <address>"); WebKit names none.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  if (!(error instanceof TypeError)) return undefined;
  return /(https?:\/\/\S+)$/.exec(error.message)?.[1];
}

/**
 * Runs `load` with the build's preloads of scripts held back: offline they could only fail, and
 * the browser would keep those failures for files that the module imports by their own address,
 * where no query can reach them. Its stylesheets are still asked for (a failed one is asked for
 * again by the next load).
 */
function withoutScriptPreloads<T>(load: () => T): T {
  if (typeof document === 'undefined') return load();
  const head = document.head;
  const append = head.appendChild.bind(head);
  head.appendChild = <N extends Node>(node: N): N =>
    node instanceof HTMLLinkElement && node.rel === 'modulepreload' ? node : append(node);
  try {
    return load();
  } finally {
    Reflect.deleteProperty(head, 'appendChild');
  }
}

/** The loaders that `retryingImport` built. */
const retryingLoaders = new WeakSet<() => Promise<unknown>>();

/**
 * Wraps `load`, one `import()` of a module, so that a load that failed is really tried again by
 * the next call:
 * - while the browser knows it is offline, code already in the page still loads, and for code
 *   that is not, only the module's own address gets a kept failure (`withoutScriptPreloads`);
 * - when the browser answers the failure it kept for the module's address, the module is
 *   fetched at that address with a query of its own, which the browser has not marked.
 * Calls while a load runs share it, and once a load has brought the module every call gives it.
 * Its failures are plain errors (the browser's own as their `cause`), so that a loader which
 * chains imports, each wrapped, never fetches one module in place of another.
 */
export function retryingImport<M>(
  load: () => Promise<M>,
  importAddress: (address: string) => Promise<unknown> = (address) =>
    import(/* @vite-ignore */ address),
): () => Promise<M> {
  // a loader that is already one (a tab's, handed on to its lazy screen) is used as it is
  if (retryingLoaders.has(load)) return load;
  const failed = new Set<string>();
  let retries = 0;
  let current: Promise<M> | undefined;

  const attempt = async (): Promise<M> => {
    const offline = typeof navigator !== 'undefined' && !navigator.onLine;
    try {
      return await (offline ? withoutScriptPreloads(load) : load());
    } catch (error) {
      const address = failedModuleAddress(error);
      if (address === undefined || !failed.has(address)) {
        if (address !== undefined) failed.add(address);
        throw new Error('Module not loaded', { cause: error });
      }
      // the browser answered the failure it kept: fetch the module at an address of its own
      retries += 1;
      const retry = `${address}${address.includes('?') ? '&' : '?'}retry=${retries}`;
      return (await importAddress(retry).catch((cause: unknown) => {
        throw new Error('Module not loaded', { cause });
      })) as M;
    }
  };

  const loader = () => {
    if (current) return current;
    const run = attempt();
    current = run;
    run.catch(() => {
      if (current === run) current = undefined;
    });
    return run;
  };
  retryingLoaders.add(loader);
  return loader;
}

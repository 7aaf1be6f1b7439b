import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ChunkLoadFailure } from '@/components/chunk_load_failure';
import { CircularSpinner } from '@/components/circular_spinner';
import { KelmorTheme } from '@/theme/kelmor_theme';
import { retryingImport } from '@/utils/retrying_import';

/** What a lazily loaded screen shows while its chunk arrives. */
export function ChunkPending() {
  return (
    <div className="lazy-chunk-pending" role="status" aria-busy="true">
      <CircularSpinner
        size={32}
        strokeWidth={3}
        color={KelmorTheme.instance.themeData.bottomNavigationBar.backgroundColor}
      />
    </div>
  );
}

/** A module's loader that remembers the module once it has arrived. */
export interface ModuleLoader<M> {
  (): Promise<M>;
  /** The module, once a load has brought it. */
  readonly arrived: () => M | undefined;
}

/**
 * Wraps `load` so that what it brought can be read without waiting; a failed load is really
 * tried again by the next call (`retryingImport`).
 */
export function moduleLoader<M>(load: () => Promise<M>): ModuleLoader<M> {
  if (isModuleLoader(load)) return load;
  let module: M | undefined;
  const retrying = retryingImport(load);
  const loader = () =>
    retrying().then((loaded) => {
      module = loaded;
      return loaded;
    });
  return Object.assign(loader, { arrived: () => module });
}

function isModuleLoader<M>(load: () => Promise<M>): load is ModuleLoader<M> {
  return 'arrived' in load;
}

type Drawn<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly Screen: ComponentType<P> };

/**
 * A component whose module is fetched the first time it is drawn, so that a screen group stays
 * out of the first screen's bundle. `pick` names the export to draw. Once the module has
 * arrived (fetched ahead, or drawn before), the component draws at once, without a spinner that
 * a Suspense boundary would hold back for React's reveal throttle. When the code cannot be
 * fetched, it says so and fetches it again on the learner's tap; the screens under it keep
 * their state.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const loader = moduleLoader(load);
  function LazyComponent(props: P) {
    // decided when it mounts, so that an arrival meanwhile never remounts the screen
    const [drawn, setDrawn] = useState<Drawn<P>>(() => {
      const module = loader.arrived();
      return module === undefined ? { kind: 'loading' } : { kind: 'ready', Screen: pick(module) };
    });
    const loading = drawn.kind === 'loading';
    useEffect(() => {
      if (!loading) return;
      let mounted = true;
      // asked for in the next task: the module's preloads and stylesheets, added to the page as
      // the fetch starts, would lengthen the one that drew the spinner (mostly a tap's)
      const start = setTimeout(() => {
        loader().then(
          (module) => mounted && setDrawn({ kind: 'ready', Screen: pick(module) }),
          () => mounted && setDrawn({ kind: 'failed' }),
        );
      });
      return () => {
        mounted = false;
        clearTimeout(start);
      };
    }, [loading]);
    if (drawn.kind === 'ready') return <drawn.Screen {...props} />;
    if (drawn.kind === 'failed')
      return <ChunkLoadFailure onTapRetry={() => setDrawn({ kind: 'loading' })} />;
    return <ChunkPending />;
  }
  return LazyComponent;
}

/**
 * The `build` of a route table entry whose screen loads lazily. The screen takes the route's
 * typed argument as its `argument` prop.
 */
export function lazyRoute<A, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<{ readonly argument: A }>,
): (argument: A) => ReactNode {
  const Screen = lazyComponent(load, pick);
  return (argument) => <Screen argument={argument} />;
}

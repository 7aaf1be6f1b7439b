import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { CircularSpinner } from '@/components/circular_spinner';
import { KelmorTheme } from '@/theme/kelmor_theme';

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

/** Wraps `load` so that what it brought can be read without waiting (a failed load is tried again). */
export function moduleLoader<M>(load: () => Promise<M>): ModuleLoader<M> {
  if (isModuleLoader(load)) return load;
  let module: M | undefined;
  const loader = () =>
    load().then((loaded) => {
      module = loaded;
      return loaded;
    });
  return Object.assign(loader, { arrived: () => module });
}

function isModuleLoader<M>(load: () => Promise<M>): load is ModuleLoader<M> {
  return 'arrived' in load;
}

/**
 * A component whose module is fetched the first time it is drawn, so that a screen group stays
 * out of the first screen's bundle. `pick` names the export to draw. Once the module has
 * arrived (fetched ahead, or drawn before), the component draws at once: a Suspense boundary
 * would show its fallback first and then hold the screen back for React's reveal throttle.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const loader = moduleLoader(load);
  const Lazy = lazy(async () => ({ default: pick(await loader()) }));
  function LazyComponent(props: P) {
    // decided when it mounts, so that an arrival meanwhile never remounts the screen
    const [Ready] = useState(() => {
      const module = loader.arrived();
      return module === undefined ? undefined : pick(module);
    });
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ChunkPending />}>
        <Lazy {...props} />
      </Suspense>
    );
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

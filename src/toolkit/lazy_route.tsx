import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { CircularSpinner } from '../components/circular_spinner';
import { KelmorTheme } from '../theme/kelmor_theme';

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

/**
 * A component whose module is fetched the first time it is drawn, so that a screen group stays
 * out of the first screen's bundle. `pick` names the export to draw.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  function LazyComponent(props: P) {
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

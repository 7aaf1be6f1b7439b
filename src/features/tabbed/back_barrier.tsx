import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator_context';

const BARRIER = { kelmorBackBarrier: true } as const;

function isBarrier(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kelmorBackBarrier' in state;
}

export interface BackBarrierProps {
  readonly allowBack: boolean;
  /** Runs instead of leaving when the system back action is swallowed. */
  readonly onBackBlocked?: () => void;
  readonly children: ReactNode;
}

/**
 * Swallows the system back action while `allowBack` is false and this route is the only one,
 * where back would otherwise leave the app: it keeps one history entry of its own on top and
 * puts it back after each back press. Routes pushed above it go back as usual.
 */
export function BackBarrier({ allowBack, onBackBlocked, children }: BackBarrierProps) {
  const nav = useNavigator();
  const route = useRoute();
  const blocked = useRef(onBackBlocked);
  blocked.current = onBackBlocked;

  useEffect(() => {
    if (allowBack) return;
    const history = window.history;
    const isOnlyRoute = () => nav.routes.length === 1 && nav.currentRoute === route;
    if (isOnlyRoute() && !isBarrier(history.state)) history.pushState(BARRIER, '');
    const onPopState = (event: PopStateEvent) => {
      if (isBarrier(event.state) || !isOnlyRoute()) return;
      history.pushState(BARRIER, '');
      blocked.current?.();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // give the entry back, so that back leaves the app again; only while it is on top
      if (isOnlyRoute() && isBarrier(history.state)) history.back();
    };
  }, [allowBack, nav, route]);

  return <>{children}</>;
}

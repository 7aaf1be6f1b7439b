import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  navigator as appNavigator,
  type AppRoutes,
  type NavigatorState,
  type PopGuard,
  type Route,
  type RouteArgumentMap,
  type RouteEntry,
} from './navigator';
import type { RouteAware, RouteObserver } from './route_observer';

export const NavigatorContext = createContext<NavigatorState>(appNavigator);
export const RouteContext = createContext<Route | null>(null);

/** The navigator of the view tree: the app's own unless a test provides another. */
export function useNavigator<M extends RouteArgumentMap = AppRoutes>(): NavigatorState<M> {
  return useContext(NavigatorContext);
}

/** The route that holds this view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute was called outside a route of the navigator');
  return route;
}

/**
 * The argument of the route `name` that holds this view, typed by the route table, for screens
 * that read it themselves. The table checked it when the route was opened, so no view casts it;
 * asking for another route's argument is a programming error.
 */
export function useRouteArguments<N extends keyof AppRoutes>(name: N): AppRoutes[N] {
  const { settings } = useRoute();
  if (settings.name !== name) {
    throw new Error(`The argument of route "${name}" was read in route "${settings.name}"`);
  }
  return settings.arguments as AppRoutes[N];
}

/** The routes of the stack, redrawn on every change. */
export function useRoutes(): readonly RouteEntry[] {
  const nav = useNavigator();
  return useSyncExternalStore(
    (listener) => nav.subscribe(listener),
    () => nav.entries,
  );
}

/** Whether the navigator can go back from here; draws a back control only where it can. */
export function useCanPop(): boolean {
  return useRoutes().length > 1;
}

/**
 * Subscribes the view to `observer` with its own route while it is mounted. The callbacks are
 * read at each event, so the caller may pass a new object on every render.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(forward, route);
    return () => observer.unsubscribe(forward);
  }, [observer, route]);
}

/**
 * Asks `willPop` before the system back action (browser back, Escape) closes this view's route:
 * false keeps the route open, also where it is the only one. Explicit pops do not ask it. The
 * latest `willPop` is asked, so the caller may pass a new function on every render.
 */
export function usePopGuard(willPop: PopGuard): void {
  const nav = useNavigator();
  const route = useRoute();
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => nav.addPopGuard(route, () => latest.current()), [nav, route]);
}

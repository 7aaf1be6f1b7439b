import type { NavigatorObserver, Route } from './navigator';

/** A subscriber that learns what happens to its own route. */
export interface RouteAware {
  /** Its route was pushed; also called at once on subscribing. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route over its route was popped: it is visible again. */
  didPopNext?(): void;
}

export function isPageRoute(route: Route): boolean {
  return route.kind === 'page';
}

/**
 * Tells the subscribers of each route when routes are pushed over it and popped off it again.
 * By default it watches page routes only: a dialog opening or closing over a screen leaves the
 * screen's subscribers alone.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  constructor(private readonly watches: (route: Route) => boolean = isPageRoute) {}

  subscribe(aware: RouteAware, route: Route): void {
    if (!this.watches(route)) return;
    let set = this.subscribers.get(route.id);
    if (!set) this.subscribers.set(route.id, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute && this.watches(route) && this.watches(previousRoute)) {
      for (const aware of this.of(previousRoute)) aware.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute && this.watches(route) && this.watches(previousRoute)) {
      for (const aware of this.of(route)) aware.didPop?.();
      for (const aware of this.of(previousRoute)) aware.didPopNext?.();
    }
  }

  private of(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route.id) ?? [])];
  }
}

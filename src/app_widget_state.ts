import { createRef, type ComponentType, type RefObject } from 'react';
import { navigator, type NavigatorObserver } from './toolkit/navigator';
import { RouteObserver } from './toolkit/route_observer';
import { once } from './utils/functions';

/** The developers' HTTP traffic inspector as the root view needs it: its own screen over the app. */
export interface HttpInspectorHost {
  readonly View: ComponentType;
}

// kept per page: development builds install the traffic inspector over the one root view
let httpInspector: HttpInspectorHost | null = null;

/**
 * The root view's process-wide members, each made on first use: they belong to the toolkit's one
 * navigator (`routeObserver`) and the page's one root view (`globalKey`).
 */
export const AppWidgetState = {
  /** Tells page routes' subscribers when a route is pushed over them and popped off again. */
  get routeObserver(): RouteObserver {
    return once('AppWidgetState.routeObserver', () => new RouteObserver());
  },

  /** The app view below the store provider. */
  get globalKey(): RefObject<HTMLDivElement | null> {
    return once('AppWidgetState.globalKey', () => createRef<HTMLDivElement>());
  },

  /** Installed by the backend client in development builds; none until then. */
  get httpInspector(): HttpInspectorHost | null {
    return httpInspector;
  },
};

/** Hook point for the HTTP traffic inspector: the root view draws its screen over the app. */
export function installHttpInspector(inspector: HttpInspectorHost | null): void {
  httpInspector = inspector;
}

/**
 * Adds an observer of the app's navigator after `routeObserver` (the screen-view tracking
 * registers itself here). An observer registered before the first route is pushed sees it.
 */
export function registerNavigatorObserver(observer: NavigatorObserver): void {
  navigator.addObserver(AppWidgetState.routeObserver);
  navigator.addObserver(observer);
}

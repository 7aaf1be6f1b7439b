import type { NavigatorObserver, Route, RouteSettings } from '@/toolkit/navigator';

export const defaultNameExtractor = (settings: RouteSettings): string | null =>
  settings.name || null;
export const passAllRoutesFilter = (_route: Route): boolean => true;

/**
 * Reports route names as screen views: a pushed route, and the route that a pop makes visible
 * again. Replaced and removed routes are not reported.
 */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(
    private readonly logScreenView: (name: string) => Promise<void>,
    readonly nameExtractor: (settings: RouteSettings) => string | null = defaultNameExtractor,
    readonly routeFilter: (route: Route) => boolean = passAllRoutesFilter,
  ) {}

  didPush(route: Route): void {
    if (this.routeFilter(route)) this.sendScreenView(route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute && this.routeFilter(previousRoute) && this.routeFilter(route)) {
      this.sendScreenView(previousRoute);
    }
  }

  private sendScreenView(route: Route): void {
    const name = this.nameExtractor(route.settings);
    if (name) void this.logScreenView(name);
  }
}

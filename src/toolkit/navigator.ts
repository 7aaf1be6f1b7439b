import type { ReactNode } from 'react';
import { describeValue, type ArgumentCheck } from './argument_checks';

/** Pages fill the screen; dialogs and sheets are drawn over the route below them. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface Route {
  /** Unique for the life of the process. */
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  /** Whether a back press, Escape or a tap on the barrier closes it. */
  readonly dismissible: boolean;
  /** The accessible name of a dialog or sheet. */
  readonly label?: string;
  /** Opening animation of a sheet, in milliseconds. */
  readonly durationMs?: number;
}

export type RoutePredicate = (route: Route) => boolean;

/**
 * Asked before the system back action closes the route it was added for: true lets it close,
 * false keeps it open. A guard that fails keeps the route open.
 */
export type PopGuard = () => boolean | Promise<boolean>;

/**
 * The outcome of the system back action: the top route was popped; it stays (a guard refused,
 * or the user may not close it); or it allowed going back but is the first route, so the back
 * action is the platform's own (leaving the app).
 */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** True for the route with this name: the usual predicate of remove-until and pop-until. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `route` was popped; `previousRoute` is the one now on top. */
  didPop?(route: Route, previousRoute: Route | null): void;
  /** `newRoute` took the place of `oldRoute` (a replace, not a push). */
  didReplace?(newRoute: Route, oldRoute: Route): void;
  /** `route` was taken out without being popped; `previousRoute` is the one below it. */
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export interface RouteDefinition<A> {
  readonly argument: ArgumentCheck<A>;
  readonly build: (argument: A) => ReactNode;
}

/** Route name to argument type; `undefined` for a route without one. */
export type RouteArgumentMap = object;

export type RouteTable<M extends RouteArgumentMap> = {
  readonly [N in keyof M]: RouteDefinition<M[N]>;
};

/** The argument list of a push: optional where the route may go without one. */
export type RouteArgs<A> = undefined extends A ? [argument?: A] : [argument: A];

/** A route that is not in the table: dialogs and sheets, built by their opener. */
export interface RouteSpec {
  readonly name: string;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly dismissible?: boolean;
  readonly label?: string;
  readonly durationMs?: number;
}

export class RouteArgumentError extends TypeError {
  constructor(
    readonly routeName: string,
    expected: string,
    received: unknown,
  ) {
    super(`Route "${routeName}" expects ${expected}, but was given ${describeValue(received)}`);
    this.name = 'RouteArgumentError';
  }
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is registered under the name "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/** One route of the stack with what the view draws and the pending result of its push. */
export interface RouteEntry {
  readonly route: Route;
  readonly build: () => ReactNode;
}

interface StackEntry extends RouteEntry {
  readonly complete: (result: unknown) => void;
}

let nextRouteId = 1;

/**
 * The stack of routes with named pushes and results. Every change updates the stack first and
 * then tells the observers, in the order they were added, and then the views.
 */
export class NavigatorState<M extends RouteArgumentMap = RouteArgumentMap> {
  private table: Partial<RouteTable<M>> = {};
  private stack: readonly StackEntry[] = [];
  private observers: NavigatorObserver[] = [];
  private readonly guards = new Map<number, readonly PopGuard[]>();
  private readonly listeners = new Set<() => void>();

  constructor(options: { routes?: RouteTable<M>; observers?: readonly NavigatorObserver[] } = {}) {
    if (options.routes) this.table = options.routes;
    this.observers = [...(options.observers ?? [])];
  }

  setRoutes(routes: RouteTable<M>): void {
    this.table = routes;
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  /** The routes from the bottom of the stack to its top. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get routes(): readonly Route[] {
    return this.stack.map((entry) => entry.route);
  }

  get currentRoute(): Route | null {
    return this.stack.at(-1)?.route ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Views redraw on every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the first route once; later calls do nothing. */
  start<N extends keyof M & string>(name: N, ...args: RouteArgs<M[N]>): void {
    if (this.stack.length === 0) void this.push(name, ...args);
  }

  /** Builds the named route. A wrong argument throws `RouteArgumentError` and changes nothing. */
  push<N extends keyof M & string>(name: N, ...args: RouteArgs<M[N]>): Promise<unknown> {
    return this.pushEntry(this.named(name, args[0]));
  }

  /**
   * Builds the named route's screen under another route name, which is what route observers and
   * tracking see (a practice run named after its kind plays on the lesson screen).
   */
  pushAs<N extends keyof M & string>(
    routeName: string,
    name: N,
    ...args: RouteArgs<M[N]>
  ): Promise<unknown> {
    const { entry, pending } = this.named(name, args[0]);
    const renamed: StackEntry = {
      ...entry,
      route: { ...entry.route, settings: { ...entry.route.settings, name: routeName } },
    };
    return this.pushEntry({ entry: renamed, pending });
  }

  /** Opens a route that is not in the table (a dialog or a sheet). */
  pushRoute(spec: RouteSpec): Promise<unknown> {
    return this.pushEntry(this.unnamed(spec));
  }

  /** Puts the named route in the place of the top one, whose push then completes with none. */
  pushReplacement<N extends keyof M & string>(name: N, ...args: RouteArgs<M[N]>): Promise<unknown> {
    const { entry, pending } = this.named(name, args[0]);
    const old = this.stack.at(-1);
    if (!old) return this.pushEntry({ entry, pending });
    this.stack = [...this.stack.slice(0, -1), entry];
    old.complete(undefined);
    for (const o of this.observers) o.didReplace?.(entry.route, old.route);
    this.changed();
    return pending;
  }

  /**
   * Puts the named route in the place of `old`, wherever it stands: what lies above `old` (its
   * dialogs and sheets) closes with it, each push completing with none. A route that is no
   * longer on the stack is not replaced, and nothing changes: false.
   */
  replaceRoute<N extends keyof M & string>(old: Route, name: N, ...args: RouteArgs<M[N]>): boolean {
    const at = this.stack.findIndex((e) => e.route.id === old.id);
    if (at < 0) return false;
    const { entry } = this.named(name, args[0]);
    const previous = this.stack;
    this.stack = [...previous.slice(0, at), entry];
    this.removed(previous, at + 1);
    previous[at]!.complete(undefined);
    for (const o of this.observers) o.didReplace?.(entry.route, old);
    this.changed();
    return true;
  }

  /** Pushes the named route, then removes the routes below it down to one that `keep` accepts. */
  pushAndRemoveUntil<N extends keyof M & string>(
    name: N,
    keep: RoutePredicate,
    ...args: RouteArgs<M[N]>
  ): Promise<unknown> {
    const { entry, pending } = this.named(name, args[0]);
    const previous = this.stack;
    let kept = previous.length;
    while (kept > 0 && !keep(previous[kept - 1]!.route)) kept--;
    this.stack = [...previous.slice(0, kept), entry];
    const top = previous.at(-1)?.route ?? null;
    for (const o of this.observers) o.didPush?.(entry.route, top);
    this.removed(previous, kept);
    this.changed();
    return pending;
  }

  /** Removes every route and pushes the named one. */
  pushAndRemoveAll<N extends keyof M & string>(
    name: N,
    ...args: RouteArgs<M[N]>
  ): Promise<unknown> {
    return this.pushAndRemoveUntil(name, () => false, ...args);
  }

  /** Closes the top route with `result`. The first route of the stack stays. */
  pop(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (!top || this.stack.length < 2) return false;
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
    const below = this.currentRoute;
    for (const o of this.observers) o.didPop?.(top.route, below);
    this.changed();
    return true;
  }

  /**
   * Adds a guard that the system back action asks while `route` is on top; explicit pops do not
   * ask it. Returns the function that takes it away again.
   */
  addPopGuard(route: Route, guard: PopGuard): () => void {
    this.guards.set(route.id, [...(this.guards.get(route.id) ?? []), guard]);
    this.changed();
    return () => {
      const rest = (this.guards.get(route.id) ?? []).filter((g) => g !== guard);
      if (rest.length > 0) this.guards.set(route.id, rest);
      else this.guards.delete(route.id);
      this.changed();
    };
  }

  /** Whether the top route has a guard, so that the system back action must ask it first. */
  hasPopGuard(): boolean {
    const top = this.currentRoute;
    return top !== null && this.guards.has(top.id);
  }

  /**
   * The system back action (back press, Escape, barrier): pops the top route where the user may
   * close it and all its guards allow it. Guards that answer at once pop at once.
   */
  popRequest(result?: unknown): Promise<PopDisposition> {
    const top = this.currentRoute;
    if (top === null || !top.dismissible) return Promise.resolve('doNotPop');
    return settle(this.askGuards(this.guards.get(top.id) ?? []), (allowed) => {
      // the stack may have moved on while an asynchronous guard was deciding
      if (!allowed || this.currentRoute !== top) return 'doNotPop';
      return this.pop(result) ? 'pop' : 'bubble';
    });
  }

  /** The system back action; true when it popped the top route. */
  maybePop(result?: unknown): Promise<boolean> {
    return this.popRequest(result).then((disposition) => disposition === 'pop');
  }

  /**
   * The system back action on `route` (a barrier tap, Escape): true when the route is on top and
   * the user may close it, whatever its guards then answer.
   */
  dismiss(route: Route): boolean {
    if (this.currentRoute !== route || !route.dismissible) return false;
    void this.popRequest();
    return true;
  }

  /** Pops routes until `predicate` accepts the top one (or only one route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.currentRoute && !predicate(this.currentRoute) && this.pop()) {
      // each pop tells the observers
    }
  }

  /** Every guard in turn, until one refuses. */
  private askGuards(guards: readonly PopGuard[], from = 0): boolean | Promise<boolean> {
    for (let i = from; i < guards.length; i++) {
      let answer: boolean | Promise<boolean>;
      try {
        answer = guards[i]!();
      } catch {
        return false;
      }
      if (answer === false) return false;
      if (answer !== true) {
        return answer.then(
          (allowed) => allowed && this.askGuards(guards, i + 1),
          () => false,
        );
      }
    }
    return true;
  }

  private named(name: string, argument: unknown): { entry: StackEntry; pending: Promise<unknown> } {
    const definition = (this.table as Record<string, RouteDefinition<unknown> | undefined>)[name];
    if (!definition) throw new UnknownRouteError(name);
    if (!definition.argument.test(argument)) {
      throw new RouteArgumentError(name, definition.argument.expected, argument);
    }
    return this.unnamed({
      name,
      kind: 'page',
      dismissible: true,
      build: () => definition.build(argument),
      arguments: argument,
    });
  }

  private unnamed(spec: RouteSpec & { arguments?: unknown }): {
    entry: StackEntry;
    pending: Promise<unknown>;
  } {
    let complete: (result: unknown) => void = () => {};
    const pending = new Promise<unknown>((resolve) => (complete = resolve));
    const route: Route = {
      id: nextRouteId++,
      settings:
        spec.arguments === undefined
          ? { name: spec.name }
          : { name: spec.name, arguments: spec.arguments },
      kind: spec.kind,
      dismissible: spec.dismissible ?? true,
      ...(spec.label === undefined ? {} : { label: spec.label }),
      ...(spec.durationMs === undefined ? {} : { durationMs: spec.durationMs }),
    };
    return { entry: { route, build: spec.build, complete }, pending };
  }

  private pushEntry({ entry, pending }: { entry: StackEntry; pending: Promise<unknown> }) {
    const previous = this.currentRoute;
    this.stack = [...this.stack, entry];
    for (const o of this.observers) o.didPush?.(entry.route, previous);
    this.changed();
    return pending;
  }

  /** The routes of `previous` from `from` up have left the stack: top first, each push completes. */
  private removed(previous: readonly StackEntry[], from: number): void {
    for (let i = previous.length - 1; i >= from; i--) {
      const gone = previous[i]!;
      gone.complete(undefined);
      const below = i > 0 ? previous[i - 1]!.route : null;
      for (const o of this.observers) o.didRemove?.(gone.route, below);
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Runs `then` on the answer, at once where it is not a promise. */
function settle<R>(answer: boolean | Promise<boolean>, then: (allowed: boolean) => R): Promise<R> {
  return typeof answer === 'boolean' ? Promise.resolve(then(answer)) : answer.then(then);
}

/**
 * The app's route names and their argument types. The app's route table fills this in by
 * declaration merging, so that the module-level `navigator` checks names and arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

/** The app's one navigator, for logic without a view; views take it with `useNavigator()`. */
// the one navigator of the app: the slot table's session handling and the dialogs' queue push routes
// from outside React; components reach it through useNavigator()
export const navigator = new NavigatorState<AppRoutes>();

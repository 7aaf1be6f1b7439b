import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Arg } from './argument_checks';
import { bindBrowserHistory } from './browser_history';
import {
  NavigatorState,
  RouteArgumentError,
  UnknownRouteError,
  withName,
  type NavigatorObserver,
  type RouteTable,
} from './navigator';
import { useRoute, useRouteAware } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { showDialog } from './overlay_host';
import { RouteObserver } from './route_observer';

interface TestRoutes {
  '/': undefined;
  a: undefined;
  b: string;
  c: string | undefined;
}

const screenObserver = new RouteObserver();
const screenEvents: string[] = [];

function Screen() {
  const route = useRoute();
  useRouteAware(screenObserver, {
    didPush: () => screenEvents.push(`${route.settings.name} shown`),
    didPopNext: () => screenEvents.push(`${route.settings.name} visible again`),
  });
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {route.settings.name} {taps}
    </button>
  );
}

const screenOf = { argument: Arg.none, build: () => <Screen /> };
const table: RouteTable<TestRoutes> = {
  '/': screenOf,
  a: screenOf,
  b: { argument: Arg.text, build: () => <Screen /> },
  c: { argument: Arg.optional(Arg.text), build: () => <Screen /> },
};

/** Every observer call as a line: "push a over /". */
function recorder(): { log: string[]; observer: NavigatorObserver } {
  const log: string[] = [];
  const name = (r: { settings: { name: string } } | null) => r?.settings.name ?? 'none';
  return {
    log,
    observer: {
      didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
      didReplace: (n, o) => log.push(`replace ${name(o)} by ${name(n)}`),
      didRemove: (r, p) => log.push(`remove ${name(r)} above ${name(p)}`),
    },
  };
}

function started() {
  const { log, observer } = recorder();
  const nav = new NavigatorState<TestRoutes>({ routes: table, observers: [observer] });
  nav.start('/');
  return { nav, log };
}

const names = (nav: NavigatorState<TestRoutes>) => nav.routes.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('completes a push with the result of its pop and keeps the first route', async () => {
    const { nav, log } = started();
    const pending = nav.push('b', 'x');
    expect(nav.currentRoute?.settings).toEqual({ name: 'b', arguments: 'x' });
    expect(nav.pop(42)).toBe(true);
    await expect(pending).resolves.toBe(42);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
    expect(log).toEqual(['push / over none', 'push b over /', 'pop b to /']);
  });

  it('replaces the top route: a replace, not a push, and the old push completes with none', async () => {
    const { nav, log } = started();
    const first = nav.push('a');
    const second = nav.pushReplacement('b', 'y');
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', 'b']);
    expect(log.slice(2)).toEqual(['replace a by b']);
    nav.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('removes routes below a push until the predicate holds, or all of them', async () => {
    const { nav, log } = started();
    const a = nav.push('a');
    void nav.push('b', '1');
    void nav.pushAndRemoveUntil('c', withName('a'));
    expect(names(nav)).toEqual(['/', 'a', 'c']);
    expect(log.slice(3)).toEqual(['push c over b', 'remove b above a']);

    void nav.pushAndRemoveAll('b', '2');
    expect(names(nav)).toEqual(['b']);
    await expect(a).resolves.toBeUndefined();
    expect(log.slice(5)).toEqual([
      'push b over c',
      'remove c above a',
      'remove a above /',
      'remove / above none',
    ]);
  });

  it('pops until the named route is on top', () => {
    const { nav } = started();
    void nav.push('a');
    void nav.push('b', '1');
    void nav.push('c');
    nav.popUntil(withName('a'));
    expect(names(nav)).toEqual(['/', 'a']);
    nav.popUntil(withName('missing'));
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    ['b', undefined, 'Route "b" expects a text, but was given none'],
    ['b', 3, 'Route "b" expects a text, but was given a number (3)'],
    ['a', 'x', 'Route "a" expects no argument, but was given a string ("x")'],
    ['c', {}, 'Route "c" expects none or a text, but was given an empty object'],
  ])('fails the build of %s given %j and leaves the stack as it was', (name, argument, message) => {
    const { nav, log } = started();
    const push = () => (nav.push as (n: string, a: unknown) => unknown)(name, argument);
    expect(push).toThrow(RouteArgumentError);
    expect(push).toThrow(message);
    expect(names(nav)).toEqual(['/']);
    expect(log).toHaveLength(1);
  });

  it('names an unknown route in its error', () => {
    const { nav } = started();
    expect(() => (nav.push as (n: string) => unknown)('nowhere')).toThrow(
      new UnknownRouteError('nowhere'),
    );
  });
});

describe('RouteObserver', () => {
  it('tells a page when routes are pushed over it and popped off, but not for dialogs', async () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState<TestRoutes>({ routes: table, observers: [observer] });
    nav.start('/');
    const log: string[] = [];
    const aware = (who: string) => ({
      didPush: () => log.push(`${who} didPush`),
      didPop: () => log.push(`${who} didPop`),
      didPushNext: () => log.push(`${who} didPushNext`),
      didPopNext: () => log.push(`${who} didPopNext`),
    });
    const root = aware('/');
    observer.subscribe(root, nav.currentRoute!);
    observer.subscribe(root, nav.currentRoute!);
    void nav.push('a');
    observer.subscribe(aware('a'), nav.currentRoute!);
    nav.pop();

    const dialog = showDialog({ name: 'alertX', label: 'X', builder: () => null }, nav);
    nav.pop();
    await dialog;

    observer.unsubscribe(root);
    void nav.push('a');
    nav.pop();
    expect(log).toEqual(['/ didPush', '/ didPushNext', 'a didPush', 'a didPop', '/ didPopNext']);
  });
});

describe('NavigatorView', () => {
  it('shows the top page, keeps the pages below it with their state, and tells them', () => {
    const nav = new NavigatorState<TestRoutes>({ routes: table, observers: [screenObserver] });
    nav.start('/');
    render(<NavigatorView nav={nav} />);
    fireEvent.click(screen.getByRole('button', { name: '/ 0' }));
    act(() => void nav.push('a'));
    expect(screen.queryByRole('button', { name: '/ 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'a 0' })).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: '/ 1' })).toBeVisible();
    expect(screenEvents).toEqual(['/ shown', 'a shown', '/ visible again']);
  });
});

describe('bindBrowserHistory', () => {
  const popstate = () =>
    new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('pops one route per back press, but not a dialog the user may not close', async () => {
    const { nav } = started();
    const unbind = bindBrowserHistory(nav);
    void nav.push('a');
    void nav.push('b', '1');
    const closedWithButton = showDialog(
      { name: 'alertStay', label: 'Stay', builder: () => null, barrierDismissible: false },
      nav,
    );

    let popped = popstate();
    history.back();
    await popped;
    expect(names(nav)).toEqual(['/', 'a', 'b', 'alertStay']);

    nav.pop('ok');
    await expect(closedWithButton).resolves.toBe('ok');
    for (const expected of [['/', 'a'], ['/']]) {
      popped = popstate();
      history.back();
      await popped;
      await tick();
      expect(names(nav)).toEqual(expected);
    }
    unbind();
  });

  it('takes back its own history entry when the app pops to its first route', async () => {
    const { nav } = started();
    const unbind = bindBrowserHistory(nav);
    void nav.push('a');
    const length = history.length;
    expect(history.state).toEqual({ kelmorNavigatorGuard: true });
    const popped = popstate();
    nav.pop();
    await popped;
    expect(history.state).toBeNull();
    void nav.push('a');
    expect(history.length).toBe(length);
    nav.pop();
    unbind();
    await tick();
  });
});

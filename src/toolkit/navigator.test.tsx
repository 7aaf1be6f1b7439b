/*
 * Exercises a stack of routes from four sides: its pushes, pops and observer calls, the React
 * views and hooks around it, the browser history bound to it, and the guards of the system back
 * action. Most tests begin with `started()`, which opens '/' and logs observer calls as lines,
 * then compare the names left on the stack. The history tests share the window's one history, so
 * each has to finish on the page's own entry, or the next would begin on a leftover guard entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { Arg } from './argument_checks';
import { bindBrowserHistory } from './browser_history';
import {
  NavigatorState,
  RouteArgumentError,
  UnknownRouteError,
  withName,
  type NavigatorObserver,
  type PopDisposition,
  type PopGuard,
  type RouteTable,
} from './navigator';
import {
  NavigatorContext,
  RouteContext,
  usePopGuard,
  useRoute,
  useRouteArguments,
  useRouteAware,
} from './navigator_context';
import { NavigatorView } from './navigator_view';
import { showDialog } from './overlay_host';
import { RouteObserver } from './route_observer';

/**
 * The three kinds of argument a push can meet: none at all, a required text (`b`), and a text that
 * may be left out (`c`).
 */
interface TestRoutes {
  '/': undefined;
  a: undefined;
  b: string;
  c: string | undefined;
}

const screenObserver = new RouteObserver();
/**
 * Shared at module level because `Screen` has no other way to report; it is never emptied, so
 * another test that mounts `Screen` would add to the lines expected here.
 */
const screenEvents: string[] = [];

/**
 * The tap count is local state shown in the button's label, so '/ 1' after a return proves the
 * page was kept and '/ 0' would mean it was mounted anew.
 */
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

/**
 * The log already holds 'push / over none' when this returns, so tests that slice it skip that
 * line along with those of their own set-up.
 */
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
    // The first route never pops: the call answers false and tells no observer, so the log below
    // ends with the pop of `b`.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
    expect(log).toEqual(['push / over none', 'push b over /', 'pop b to /']);
  });

  it('replaces the top route: a replace, not a push, and the old push completes with none', async () => {
    const { nav, log } = started();
    const first = nav.push('a');
    const second = nav.pushReplacement('b', 'y');
    // The replaced push must still settle, or its caller would wait for ever; it completes with
    // undefined because nobody chose a result.
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', 'b']);
    expect(log.slice(2)).toEqual(['replace a by b']);
    nav.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('replaces a given route with what lies above it, and leaves a route that is gone alone', async () => {
    const { nav, log } = started();
    const replaced = nav.push('a');
    // Taken before the dialog opens, since `currentRoute` would name the dialog afterwards.
    const owner = nav.currentRoute!;
    const sheet = showDialog({ name: 'sheetX', label: 'X', builder: () => null }, nav);
    expect(nav.replaceRoute(owner, 'b', 'result')).toBe(true);
    expect(names(nav)).toEqual(['/', 'b']);
    await expect(sheet).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
    // The first three lines come from opening '/', `a` and the dialog. What lay above the old
    // route is reported as removed before the replace itself.
    expect(log.slice(3)).toEqual(['remove sheetX above a', 'replace a by b']);

    // the route the work started from has closed: the stack stays as it is
    expect(nav.replaceRoute(owner, 'c')).toBe(false);
    expect(names(nav)).toEqual(['/', 'b']);
    expect(log).toHaveLength(5);
  });

  it('removes routes below a push until the predicate holds, or all of them', async () => {
    const { nav, log } = started();
    const a = nav.push('a');
    void nav.push('b', '1');
    // The search runs down from the top of ['/', 'a', 'b']: `b` is refused, `a` is accepted, so
    // two routes are kept and `c` goes on them.
    void nav.pushAndRemoveUntil('c', withName('a'));
    expect(names(nav)).toEqual(['/', 'a', 'c']);
    expect(log.slice(3)).toEqual(['push c over b', 'remove b above a']);

    // Nothing is kept, so even the first route goes. Removals are reported from the top down, each
    // naming its former neighbour below, and the last has none.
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
    // With no match the loop ends when `pop` refuses to take the first route, so a wrong name
    // empties the stack down to '/' instead of throwing.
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
    // The cast drops the compile-time check of name and argument, so that the check at run time
    // can be reached.
    const push = () => (nav.push as (n: string, a: unknown) => unknown)(name, argument);
    expect(push).toThrow(RouteArgumentError);
    expect(push).toThrow(message);
    expect(names(nav)).toEqual(['/']);
    // `push` ran twice above, once per expectation, yet only the opening of '/' is logged: the
    // argument is tested before the stack is touched.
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
    // The repeat must not count: the expected log has '/ didPush' and '/ didPushNext' once each.
    // The route was opened before either call, so its didPush comes from subscribing.
    observer.subscribe(root, nav.currentRoute!);
    void nav.push('a');
    observer.subscribe(aware('a'), nav.currentRoute!);
    nav.pop();

    // Opening and closing the dialog adds no line to the log, although the navigator reports both
    // to its observers.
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
    // `void` hides the promise from `act`, which would otherwise take the callback for an
    // asynchronous one; that promise settles only once the route has left the stack.
    act(() => void nav.push('a'));
    // The page below stays mounted but hidden, and a query by role skips hidden elements.
    expect(screen.queryByRole('button', { name: '/ 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'a 0' })).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: '/ 1' })).toBeVisible();
    expect(screenEvents).toEqual(['/ shown', 'a shown', '/ visible again']);
  });
});

describe('useRouteArguments', () => {
  function PdfAddress() {
    return <p>{useRouteArguments('/webViewPdfViewer')}</p>;
  }
  const inRoute = (name: string) => (
    <RouteContext.Provider
      value={{ id: 1, settings: { name, arguments: '/a.pdf' }, kind: 'page', dismissible: true }}
    >
      <PdfAddress />
    </RouteContext.Provider>
  );

  it("gives the view its own route's argument and refuses to read another route's", () => {
    render(inRoute('/webViewPdfViewer'));
    expect(screen.getByText('/a.pdf')).toBeVisible();
    // React also reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(inRoute('/reviewWebViewScreen'))).toThrow(
      'The argument of route "/webViewPdfViewer" was read in route "/reviewWebViewScreen"',
    );
    quiet.mockRestore();
  });
});

/**
 * Create this before the step that moves the history, or the event may be missed. The listener of
 * `bindBrowserHistory` was added earlier and so has already run when this resolves.
 */
const popstate = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('bindBrowserHistory', () => {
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
    // The press lands on the page's entry, the dialog refuses to close, and the guard entry is
    // pushed again, ready for the next press.
    history.back();
    await popped;
    expect(names(nav)).toEqual(['/', 'a', 'b', 'alertStay']);

    nav.pop('ok');
    await expect(closedWithButton).resolves.toBe('ok');
    for (const expected of [['/', 'a'], ['/']]) {
      popped = popstate();
      history.back();
      await popped;
      // The route is popped inside the popstate handler, but the binding ignores presses until its
      // request's promise has settled. The wait lets that happen before the next round.
      await tick();
      expect(names(nav)).toEqual(expected);
    }
    unbind();
  });

  it('takes back its own history entry when the app pops to its first route', async () => {
    const { nav } = started();
    const unbind = bindBrowserHistory(nav);
    void nav.push('a');
    // Counted while the guard entry is in place, for comparison after it has gone and come back.
    const length = history.length;
    expect(history.state).toEqual({ kelmorNavigatorGuard: true });
    const popped = popstate();
    nav.pop();
    await popped;
    expect(history.state).toBeNull();
    void nav.push('a');
    // Pushing an entry discards those ahead of the current one, so the new guard entry takes the
    // place of the old one and the history does not grow with every push and pop.
    expect(history.length).toBe(length);
    const last = popstate();
    nav.pop();
    unbind();
    // The pop had already asked the browser to go back when the binding was removed. Waiting for
    // it here keeps the late popstate out of the next test.
    await last;
  });
});

/**
 * A promise the test settles by hand. The executor runs at once, so the `resolve` returned is
 * already the real one and not the placeholder.
 */
function deferred() {
  let resolve: (allowed: boolean) => void = () => {};
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

describe('pop guards', () => {
  // Each row holds the title's ending, the guard, the expected outcome and the names left. A guard
  // that throws or rejects counts as a refusal, so a broken guard keeps the route open.
  it.each<[string, PopGuard, PopDisposition, string[]]>([
    ['allows', () => true, 'pop', ['/']],
    ['refuses', () => false, 'doNotPop', ['/', 'a']],
    ['allows later', () => Promise.resolve(true), 'pop', ['/']],
    ['refuses later', () => Promise.resolve(false), 'doNotPop', ['/', 'a']],
    [
      'throws',
      (): boolean => {
        throw new Error('broken guard');
      },
      'doNotPop',
      ['/', 'a'],
    ],
    ['rejects', () => Promise.reject(new Error('broken guard')), 'doNotPop', ['/', 'a']],
  ])('the system back action pops where the guard %s', async (_, guard, disposition, left) => {
    const { nav } = started();
    void nav.push('a');
    nav.addPopGuard(nav.currentRoute!, guard);
    await expect(nav.popRequest()).resolves.toBe(disposition);
    expect(names(nav)).toEqual(left);
  });

  it('pops at once where every guard answers at once, and asks until one refuses', () => {
    const { nav } = started();
    void nav.push('a');
    const asked: string[] = [];
    const remove = nav.addPopGuard(nav.currentRoute!, () => (asked.push('first'), false));
    nav.addPopGuard(nav.currentRoute!, () => (asked.push('second'), true));
    // Not awaited on purpose: guards that answer with a plain boolean are asked, and the route
    // popped, before the call returns.
    void nav.maybePop();
    expect(asked).toEqual(['first']);
    remove();
    void nav.maybePop();
    expect(names(nav)).toEqual(['/']);
  });

  it('asks only the top route, and lets the first route bubble where it allows', async () => {
    const { nav } = started();
    const asked: string[] = [];
    nav.addPopGuard(nav.currentRoute!, () => (asked.push('/'), true));
    void nav.push('a');
    nav.addPopGuard(nav.currentRoute!, () => (asked.push('a'), true));
    await expect(nav.popRequest()).resolves.toBe('pop');
    expect(asked).toEqual(['a']);
    // Same guard answer, other outcome: '/' is now the only route, so `pop` declines and the back
    // action is left to the platform.
    await expect(nav.popRequest()).resolves.toBe('bubble');
    expect(asked).toEqual(['a', '/']);
    expect(names(nav)).toEqual(['/']);
  });

  it('does not guard explicit pops', () => {
    const { nav } = started();
    void nav.push('a');
    nav.addPopGuard(nav.currentRoute!, () => false);
    void nav.push('b', '1');
    nav.addPopGuard(nav.currentRoute!, () => false);
    expect(nav.pop()).toBe(true);
    nav.popUntil(withName('/'));
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps a route pushed while an asynchronous guard was deciding', async () => {
    const { nav } = started();
    void nav.push('a');
    const answer = deferred();
    nav.addPopGuard(nav.currentRoute!, () => answer.promise);
    const request = nav.popRequest();
    void nav.push('b', '1');
    // The permission was given for `a`, but `b` is on top by now. Popping on this answer would
    // close a route whose guards were never asked.
    answer.resolve(true);
    await expect(request).resolves.toBe('doNotPop');
    expect(names(nav)).toEqual(['/', 'a', 'b']);
  });

  it('usePopGuard asks the latest handler of its view and goes with the view', async () => {
    const { nav } = started();
    function Guarded({ allow }: { allow: boolean }) {
      usePopGuard(() => allow);
      return null;
    }
    const view = render(
      <NavigatorContext.Provider value={nav}>
        <RouteContext.Provider value={nav.currentRoute}>
          <Guarded allow={false} />
        </RouteContext.Provider>
      </NavigatorContext.Provider>,
    );
    await expect(nav.popRequest()).resolves.toBe('doNotPop');
    // Only the handler's closure changes, from refusing to allowing. A hook that held on to its
    // first handler would still answer 'doNotPop'.
    view.rerender(
      <NavigatorContext.Provider value={nav}>
        <RouteContext.Provider value={nav.currentRoute}>
          <Guarded allow />
        </RouteContext.Provider>
      </NavigatorContext.Provider>,
    );
    await expect(nav.popRequest()).resolves.toBe('bubble');
    view.unmount();
    expect(nav.hasPopGuard()).toBe(false);
  });
});

describe('bindBrowserHistory with pop guards', () => {
  it('keeps the app on a back press at the only route while its guard refuses', async () => {
    const { nav } = started();
    const unbind = bindBrowserHistory(nav);
    const answer = deferred();
    let asked = 0;
    // Counts how often it is asked and leaves the answer open, so the test can look at the history
    // while the decision is pending.
    const remove = nav.addPopGuard(nav.currentRoute!, () => (asked++, answer.promise));
    // A single route cannot pop, yet its guard alone is reason enough for the guard entry.
    expect(history.state).toEqual({ kelmorNavigatorGuard: true });

    // Watches without replacing: leaving the app would go through `go`, while the binding takes
    // back its own entry with `back`.
    const leave = vi.spyOn(history, 'go');
    let popped = popstate();
    history.back();
    await popped;
    // the entry is back at once, so a second press while the guard decides stays in the app too
    expect(history.state).toEqual({ kelmorNavigatorGuard: true });
    answer.resolve(false);
    await tick();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/']);
    expect(leave).not.toHaveBeenCalled();

    popped = popstate();
    // Without the guard nothing needs the extra entry, so the binding goes back over it, and the
    // popstate awaited next is its own, not a press.
    remove();
    await popped;
    expect(history.state).toBeNull();
    leave.mockRestore();
    unbind();
  });

  it('leaves past both entries where the only route allows going back', async () => {
    const { nav } = started();
    const unbind = bindBrowserHistory(nav);
    const remove = nav.addPopGuard(nav.currentRoute!, () => true);
    // Records the jump without making it, so the test's window stays where it is.
    const leave = vi.spyOn(history, 'go').mockImplementation(() => {});
    const popped = popstate();
    history.back();
    await popped;
    await tick();
    // The press had landed on the page's entry, but the guard entry was put back before the answer
    // was handled, so leaving takes two steps: one over each entry.
    expect(leave).toHaveBeenCalledWith(-2);
    leave.mockRestore();
    const removed = popstate();
    // The jump never took place, so the guard entry still stands; removing the guard takes it back
    // and leaves the shared history on the page's own entry.
    remove();
    await removed;
    unbind();
  });
});

import type { NavigatorState } from './navigator';

const GUARD = { kelmorNavigatorGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kelmorNavigatorGuard' in state;
}

/**
 * Maps the browser's back button to the navigator. While more than one route is open, or the top
 * route has a pop guard, one extra history entry (the guard entry) sits on top of the page's own.
 * A back press lands on the page's entry and makes the navigator's system back action, and the
 * guard entry goes back while it is still wanted. Where the first route allows going back, the
 * browser goes on back past the page's entry and so leaves the app. The address never changes,
 * so a reload starts the app afresh at its first route.
 *
 * Returns the function that unbinds it.
 */
export function bindBrowserHistory(nav: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  let guarded = isGuard(history.state);
  // a back() of our own whose popstate has not arrived yet
  let awaitingBack = false;
  // a back press whose guards have not answered yet; presses meanwhile only keep the app
  let asking = false;

  function sync(): void {
    if (awaitingBack) return;
    const wanted = nav.canPop() || nav.hasPopGuard();
    if (wanted && !guarded) {
      history.pushState(GUARD, '');
      guarded = true;
    } else if (!wanted && guarded) {
      awaitingBack = true;
      history.back();
    }
  }

  function leave(): void {
    // past the page's entry, and past the guard entry where it was put back
    history.go(guarded ? -2 : -1);
  }

  function back(): void {
    asking = true;
    nav.popRequest().then(
      (disposition) => {
        asking = false;
        if (disposition === 'bubble') leave();
      },
      () => {
        asking = false;
      },
    );
  }

  function onPopState(event: PopStateEvent): void {
    const ours = awaitingBack;
    awaitingBack = false;
    guarded = isGuard(event.state);
    if (!ours && !guarded && !asking) back();
    sync();
  }

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

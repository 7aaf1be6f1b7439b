import type { NavigatorState } from './navigator';

const GUARD = { kelmorNavigatorGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kelmorNavigatorGuard' in state;
}

/**
 * Maps the browser's back button to the navigator. While more than one route is open, one
 * extra history entry (the guard) sits on top of the page's own; a back press lands on the page's
 * entry, pops the top route where the user may close it, and puts the guard back while routes
 * remain. The address never changes, so a reload starts the app afresh at its first route.
 *
 * Returns the function that unbinds it.
 */
export function bindBrowserHistory(nav: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  let guarded = isGuard(history.state);
  // a back() of our own whose popstate has not arrived yet
  let awaitingBack = false;

  function sync(): void {
    if (awaitingBack) return;
    const wanted = nav.canPop();
    if (wanted && !guarded) {
      history.pushState(GUARD, '');
      guarded = true;
    } else if (!wanted && guarded) {
      awaitingBack = true;
      history.back();
    }
  }

  function onPopState(event: PopStateEvent): void {
    const ours = awaitingBack;
    awaitingBack = false;
    guarded = isGuard(event.state);
    if (!ours && !guarded) nav.maybePop();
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

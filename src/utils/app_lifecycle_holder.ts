/** The lifecycle states of the app, as a mobile toolkit names them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Remembers the lifecycle state last reported to it; none until the first report. */
export class AppLifecycleHolder implements AppLifecycleObserver {
  lastState: AppLifecycleState | null = null;

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.lastState = state;
  }

  get isResumed(): boolean {
    return this.lastState === 'resumed';
  }
}

/**
 * The page's lifecycle in a browser: hidden is paused, shown without the focus is inactive,
 * shown with the focus is resumed, and leaving the page is detached.
 */
export function browserLifecycleState(doc: Document = document): AppLifecycleState {
  if (doc.visibilityState === 'hidden') return 'paused';
  return doc.hasFocus() ? 'resumed' : 'inactive';
}

/**
 * Reports the page's lifecycle changes to `observer` until the returned callback is called.
 * Only changes are reported: the state at the moment of the call is not.
 */
export function observeAppLifecycle(
  observer: AppLifecycleObserver,
  win: Window = window,
): () => void {
  const doc = win.document;
  let last = browserLifecycleState(doc);
  const report = (state: AppLifecycleState) => {
    if (state === last) return;
    last = state;
    observer.didChangeAppLifecycleState(state);
  };
  // focus events arrive before the document reports the new focus, hence the explicit states
  const onVisibility = () => report(browserLifecycleState(doc));
  const onFocus = () => report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onBlur = () => report(doc.visibilityState === 'hidden' ? 'paused' : 'inactive');
  const onPageHide = () => report('detached');
  const onPageShow = () => report(browserLifecycleState(doc));
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('focus', onFocus);
  win.addEventListener('blur', onBlur);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('focus', onFocus);
    win.removeEventListener('blur', onBlur);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}

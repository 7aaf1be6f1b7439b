/*
 * Checks which lifecycle states reach an observer when focus and visibility events are dispatched
 * by hand, and what a new holder remembers.
 */
import {
  AppLifecycleHolder,
  observeAppLifecycle,
  type AppLifecycleState,
} from './app_lifecycle_holder';

describe('observeAppLifecycle', () => {
  it('reports the page going to the background and back as paused, then resumed', () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const states: AppLifecycleState[] = [];
    const stop = observeAppLifecycle({ didChangeAppLifecycleState: (s) => states.push(s) });

    window.dispatchEvent(new Event('blur'));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));
    stop();
    window.dispatchEvent(new Event('blur'));

    // `hasFocus` is mocked as true throughout, so 'inactive' can only come from the blur event
    // itself. The second focus repeats 'resumed' and is dropped, and the last blur comes after
    // `stop`.
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('keeps nothing until the first report', () => {
    const holder = new AppLifecycleHolder();
    expect(holder.isResumed).toBe(false);
    holder.didChangeAppLifecycleState('resumed');
    expect(holder.lastState).toBe('resumed');
  });
});

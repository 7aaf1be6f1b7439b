/*
 * Checks on a fake clock when the controller's current toast appears, changes and goes away. Plain
 * toasts run on their own 3 s timer, while the offline notice comes from an endless loop that
 * tests a condition, sets or clears the toast and then waits. The tests steer that loop through a
 * flag read by the probe, and wake it by timer, by a window event or by a catalogue switch.
 * Advancing by 0 ms lets the pending promises settle, so that a test of the condition has taken
 * effect before an assertion reads the toast.
 */
import { catalogue as de } from '@/generated/messages_de';
import { messages as usEnglish } from '@/generated/messages_en_US';
import { InternetConnection } from './internet_connection';
import { ToastController, ToastText, type OfflineNoticeTexts } from './toast_controller';

/** Texts whose catalogue a test swaps, as a market change or a late load does. */
function switchableTexts() {
  // Typed by the interface's own return type, so another language's catalogue can take the place
  // of the English one.
  let current: ReturnType<OfflineNoticeTexts['current']> = usEnglish;
  const listeners = new Set<() => void>();
  const texts: OfflineNoticeTexts = {
    current: () => current,
    subscribe: (listener) => {
      // The loop subscribes anew at each wait and unsubscribes when that wait ends, so the set
      // holds a listener only while a loop is waiting.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    texts,
    switchTo: (next: typeof current) => {
      // The catalogue changes before the listeners are told, so a re-check they set off reads the
      // new texts.
      current = next;
      // Goes over a copy, because a waiting loop's listener removes itself from the set when
      // called.
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * A new controller for each test: the loops never end, and one left over from an earlier test may
 * still be woken by a window event, but it then touches only its own controller.
 */
function freshController(): ToastController {
  return new ToastController();
}

describe('ToastController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a plain toast for 3 s; an earlier timer also clears a later toast', async () => {
    const toasts = freshController();
    const first = ToastText.create('A', 'first');
    const second = ToastText.create('B', 'second');
    void toasts.toast(first);
    // The first timer is due at 3 s and the second at 5 s. At 3 s the first one clears the second
    // toast after just 1 s on screen.
    await vi.advanceTimersByTimeAsync(2_000);
    void toasts.toast(second);
    expect(toasts.current).toBe(second);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(toasts.current).toBeNull();
  });

  it('notifies from the last listener to the first, and a listener may remove itself', () => {
    const toasts = freshController();
    const calls: string[] = [];
    toasts.addListener(() => calls.push('first'));
    // The callback needs its own removal function, which is assigned by the time notify runs.
    const removeSecond = toasts.addListener(() => {
      calls.push('second');
      removeSecond();
    });
    toasts.notify();
    toasts.notify();
    // Round one goes from index 1 to 0, and removing index 1 does not shift index 0. Round two
    // finds only the first listener.
    expect(calls).toEqual(['second', 'first', 'first']);
  });

  it('keeps the offline notice while the host is unreachable, re-checked every 15 s', async () => {
    let online = false;
    const probe = vi.fn(() => Promise.resolve(online));
    const connection = new InternetConnection(probe, () => 'api.example.com');
    const toasts = freshController();
    toasts.toastWhileNetworkNotAvailable(connection, switchableTexts().texts);
    // No time passes, but the loop's first test is asynchronous, so the notice is not there until
    // the promises have settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.current).toMatchObject({ title: 'No internet connection', isConditional: true });
    expect(connection.notConnected).toBe(true);

    online = true;
    // The host is reachable again from here, yet the notice stays until the next test, due exactly
    // 15,000 ms after the first.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(toasts.current).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts.current).toBeNull();
    // One test at 0 ms and one at 15,000 ms.
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('checks again at once when the browser reports the network back', async () => {
    let online = false;
    const connection = new InternetConnection(
      () => Promise.resolve(online),
      () => 'api.example.com',
    );
    const toasts = freshController();
    toasts.toastWhileNetworkNotAvailable(connection, switchableTexts().texts);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.current).not.toBeNull();

    online = true;
    // No wake signal was passed, so the default one listens on the window. The event ends the 15 s
    // wait early, and the clock need not move.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.current).toBeNull();
  });

  it('leaves a plain toast alone, and the notice stays counted as shown', async () => {
    const toasts = freshController();
    let holds = true;
    const notice = ToastText.create('offline', null, true);
    void toasts.toastWhile(notice, () => Promise.resolve(holds), 15_000);
    await vi.advanceTimersByTimeAsync(0);
    // Replaces the conditional notice on screen. Its timer leaves no toast at all after 3 s, while
    // the loop's own shown flag remains true.
    void toasts.toast(ToastText.create('Error', 'plain'));
    await vi.advanceTimersByTimeAsync(3_000);
    // the notice does not come back while its loop still counts it as shown
    await vi.advanceTimersByTimeAsync(15_000);
    // The test at 15 s finds the condition holding and the flag set but no current toast, so no
    // branch applies.
    expect(toasts.current).toBeNull();
    holds = false;
    // The clock goes from 18 s to 33 s. The test at 30 s fails and resets the shown flag, which
    // lets the test at 45 s show the notice again.
    await vi.advanceTimersByTimeAsync(15_000);
    holds = true;
    await vi.advanceTimersByTimeAsync(15_000);
    // Identity holds because a text given as an object, not as a function, is shown as it is.
    expect(toasts.current).toBe(notice);
  });

  it('speaks the language in force each time it shows, also while it shows', async () => {
    let online = false;
    const connection = new InternetConnection(
      () => Promise.resolve(online),
      () => 'api.example.com',
    );
    const { texts, switchTo } = switchableTexts();
    const toasts = freshController();
    // offline at the start: the market's catalogue has not arrived yet
    toasts.toastWhileNetworkNotAvailable(connection, texts, undefined);
    // An explicit undefined still selects the default browser signal, which is combined here with
    // the catalogue subscription.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.current?.title).toBe('No internet connection');
    // it arrives while the notice shows, which follows at once
    switchTo(de.messages);
    // The switch has cut the wait short. The condition still holds and the lines differ, so the
    // German text replaces the English one without the notice being hidden first.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.current).toMatchObject({
      title: 'Keine Internetverbindung',
      body: de.messages.nointernetconnectionmake,
    });
    // back online, then offline again after a market change
    online = true;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(toasts.current).toBeNull();
    switchTo(usEnglish);
    online = false;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(toasts.current?.title).toBe('No internet connection');
  });

  it('runs one check loop per app, however often the splash starts it', async () => {
    const probe = vi.fn(() => Promise.resolve(false));
    const connection = new InternetConnection(probe, () => 'api.example.com');
    const toasts = freshController();
    const { texts } = switchableTexts();
    for (let start = 0; start < 3; start++) {
      toasts.toastWhileNetworkNotAvailable(connection, texts, undefined);
    }
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(15_000);
    // The second and third start return before they create a loop, which leaves the tests at 0 s
    // and 15 s.
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('counts a failing condition as false', async () => {
    const toasts = freshController();
    void toasts.toastWhile(
      ToastText.create('x', null, true),
      () => Promise.reject(new Error('no')),
      1_000,
    );
    await vi.advanceTimersByTimeAsync(0);
    // A rejection must not end the loop, so it is caught and read as a condition that does not
    // hold.
    expect(toasts.current).toBeNull();
  });

  it('writes its text form with both lines', () => {
    expect(ToastText.toString(ToastText.create('T', 'B'))).toBe('ToastText{title: T, body: B}');
  });
});

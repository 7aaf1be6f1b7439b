/*
 * Pins down the order and timing of the dialog queue on a fake clock. Fake dialogs write their
 * opening and closing to a shared log and stay open until a test closes them, so the log after
 * each clock step shows what the queue did and when. Cases start with a fresh manager bound to an
 * empty navigator, and the clock steps are chosen around the 1 s pause and the 5 s show window.
 */
import { NavigatorState, type AppRoutes } from '@/toolkit/navigator';
import { DialogManager } from './dialog_manager';

/** A show operation whose dialog stays open until the test closes it. */
function fakeDialog(log: string[], name: string) {
  // Does nothing until the dialog is shown; each show replaces it with a function that closes that
  // showing.
  let close: () => void = () => {};
  const show = vi.fn(() => {
    log.push(`open ${name}`);
    return new Promise<void>((resolve) => {
      close = () => {
        log.push(`close ${name}`);
        resolve();
      };
    });
  });
  // The wrapper looks up close when it is called. Returning the variable itself would hand out the
  // initial empty function for good.
  return { show, close: () => close() };
}

describe('DialogManager', () => {
  let manager: DialogManager;
  let log: string[];

  beforeEach(() => {
    // The queue's pause and window both use setTimeout, so the fake clock has to be in place
    // before a test adds a dialog.
    vi.useFakeTimers();
    manager = new DialogManager();
    manager.bind(new NavigatorState<AppRoutes>());
    log = [];
  });
  afterEach(() => vi.useRealTimers());

  it('shows dialogs one at a time, each 1 s after the previous one closed', async () => {
    const a = fakeDialog(log, 'a');
    const b = fakeDialog(log, 'b');
    manager.add(a.show);
    manager.add(b.show);
    // The pause comes before the first dialog too. Steps of 999 and 1 bracket its 1000 ms, and the
    // async form lets the loop's promises settle between timers.
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['open a']);
    // The loop awaits the open dialog, so the pause before b starts only when a closes, however
    // long that takes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual(['open a']);
    a.close();
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual(['open a', 'close a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['open a', 'close a', 'open b']);
    b.close();
    // Advancing by 0 moves no time but lets the loop resume, find the queue empty and clear its
    // busy flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.isBusy).toBe(false);
  });

  it('holds a suspended dialog until the next dump, and shows it at once inside the window', async () => {
    const held = fakeDialog(log, 'held');
    // With no window open, a suspended add only queues the dialog and starts no loop.
    manager.add(held.show, { dialogId: 'held', suspend: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual([]);

    // Not awaited: this promise settles only after the dialog closes, which the test itself does
    // further down.
    void manager.dumpPendingDialogs();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(log).toEqual(['open held']);
    held.close();
    await vi.advanceTimersByTimeAsync(0);

    // still inside the 5 s window that the dump opened
    const soon = fakeDialog(log, 'soon');
    // One second into the window, this add starts the loop by itself; the usual 1 s pause still
    // applies.
    manager.add(soon.show, { suspend: true });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(log.at(-1)).toBe('open soon');
    soon.close();

    await vi.advanceTimersByTimeAsync(5_000);
    // By now 7 s have passed since the dump, so the window's 5 s timer has fired.
    expect(manager.openWindows).toBe(0);
    const late = fakeDialog(log, 'late');
    manager.add(late.show, { suspend: true });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log.at(-1)).toBe('close soon');
  });

  it('holds a suspended dialog without a time limit, until a dump or a plain add runs the queue', async () => {
    const held = fakeDialog(log, 'held');
    manager.add(held.show, { suspend: true });
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(log).toEqual([]);

    manager.clearAllPendingDialogs();
    manager.add(held.show, { suspend: true });
    const plain = fakeDialog(log, 'plain');
    // A plain add runs the whole queue from the front, so the suspended dialog ahead of it opens
    // first and plain waits for it to close.
    manager.add(plain.show);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(log).toEqual(['open held']);
  });

  it('opens no window when a dump comes while the loop runs', async () => {
    const a = fakeDialog(log, 'a');
    manager.add(a.show);
    await vi.advanceTimersByTimeAsync(1_000);
    // The loop is still awaiting a, so the dump returns before it counts a window. That is also
    // why awaiting it here does not hang.
    await manager.dumpPendingDialogs();
    expect(manager.openWindows).toBe(0);
    a.close();
  });

  it('accepts an id once per period, also after it was shown or cleared', async () => {
    const a = fakeDialog(log, 'a');
    manager.add(a.show, { dialogId: 'x' });
    manager.add(a.show, { dialogId: 'x' });
    await vi.advanceTimersByTimeAsync(1_000);
    a.close();
    await vi.advanceTimersByTimeAsync(5_000);
    manager.add(a.show, { dialogId: 'x' });
    // The id is remembered on adding, not on showing, so clearing the queue does not free y for
    // the add below.
    manager.add(a.show, { dialogId: 'y', suspend: true });
    manager.clearAllPendingDialogs();
    manager.add(a.show, { dialogId: 'y' });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(a.show).toHaveBeenCalledTimes(1);

    // Binding starts a new period and forgets the ids, so x is accepted again.
    manager.bind(new NavigatorState<AppRoutes>());
    manager.add(a.show, { dialogId: 'x' });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(a.show).toHaveBeenCalledTimes(2);
  });

  it('goes on with the queue when a show fails', async () => {
    const b = fakeDialog(log, 'b');
    manager.add(() => Promise.reject(new Error('broken dialog')));
    manager.add(b.show);
    // A failed show counts as closed: its own pause ends at 1 s and the one before b at 2 s.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual(['open b']);
    b.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.isBusy).toBe(false);
  });

  it('keeps dialogs queued until a navigator is bound', async () => {
    const unbound = new DialogManager();
    const a = fakeDialog(log, 'a');
    unbound.add(a.show);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual([]);
    // The loop looks for a navigator after its pause but before taking a dialog off the queue, so
    // it stops with a still in place.
    expect(unbound.pendingDialogs).toHaveLength(1);
    expect(unbound.isBusy).toBe(false);
  });

  it('opens nothing over a run: what comes due meanwhile shows once the last run has ended', async () => {
    const badge = fakeDialog(log, 'badge');
    const level = fakeDialog(log, 'level');
    const endLesson = manager.holdForRun();
    const endReview = manager.holdForRun();
    manager.add(badge.show);
    void manager.dumpPendingDialogs();
    // inside the window a held-back dialog would show at once, but not over a run
    manager.add(level.show, { suspend: true });
    // After 1 s the loop finds runs on screen and stops, leaving both dialogs queued and noting
    // that one came due.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(log).toEqual([]);

    endReview();
    // Repeating the same release has no effect. If it counted, two runs would drop to zero and
    // badge would open over the lesson.
    endReview();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(log).toEqual([]);
    endLesson();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(log).toEqual(['open badge']);
    badge.close();
    await vi.advanceTimersByTimeAsync(1_000);
    // The restarted loop works through everything queued, so level follows although it was added
    // as suspended.
    expect(log).toEqual(['open badge', 'close badge', 'open level']);
  });

  it('keeps a dialog whose pause a run interrupts for the end of that run', async () => {
    const badge = fakeDialog(log, 'badge');
    manager.add(badge.show);
    await vi.advanceTimersByTimeAsync(500);
    const end = manager.holdForRun();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual([]);
    // The loop has ended rather than waiting for the run; a busy manager would ignore the restart
    // that the release asks for.
    expect(manager.isBusy).toBe(false);
    end();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(log).toEqual(['open badge']);
  });
});

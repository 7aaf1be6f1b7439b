/*
 * Steps the mounting hook through fake timers and checks after each step which tabs are mounted.
 * The hook mounts a hidden tab from a zero-delay timeout, so a test has to run the timers before
 * it can see one join, while a tapped tab is there right after the rerender. No tab is rendered
 * here: the tests report a draw themselves through `handleDrawn`.
 */
import { act, renderHook } from '@testing-library/react';
import { useTabMounting } from './tab_mounting';

type Id = 'a' | 'b' | 'c';

/**
 * Filtering `ids` gives bar order, not mount order: with 'c' mounted before 'a' the result is
 * still ['a', 'c'].
 */
function mountedOf(result: { current: ReturnType<typeof useTabMounting<Id>> }, ids: readonly Id[]) {
  return ids.filter((id) => result.current.isMounted(id));
}

/** Runs the tasks that the hook has scheduled. */
function nextTasks(): void {
  // React commits the mount as `act` ends, so a timer set by the effect that follows waits for the
  // next call; one call therefore mounts at most one tab.
  act(() => {
    vi.runAllTimers();
  });
}

describe('useTabMounting', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('mounts the shown tab in the task after the first render, then each hidden one in a later task once the mounted ones have drawn', () => {
    const ids: readonly Id[] = ['a', 'b', 'c'];
    const { result } = renderHook(() => useTabMounting(ids, 'a'));
    expect(mountedOf(result, ids)).toEqual([]);
    nextTasks();
    expect(mountedOf(result, ids)).toEqual(['a']);
    // nothing joins while the shown tab has not drawn
    nextTasks();
    expect(mountedOf(result, ids)).toEqual(['a']);

    act(() => result.current.handleDrawn('a'));
    // The draw makes 'b' the next tab, but its timer has not run yet.
    expect(mountedOf(result, ids)).toEqual(['a']);
    nextTasks();
    expect(mountedOf(result, ids)).toEqual(['a', 'b']);
    nextTasks();
    expect(mountedOf(result, ids)).toEqual(['a', 'b']);

    act(() => result.current.handleDrawn('b'));
    nextTasks();
    expect(mountedOf(result, ids)).toEqual(['a', 'b', 'c']);
    // settled only once the last one has drawn as well
    expect(result.current.isSettled).toBe(false);
    act(() => result.current.handleDrawn('c'));
    expect(result.current.isSettled).toBe(true);
  });

  it.each([
    ['after the first tab has mounted', true],
    ['before the first tab has mounted', false],
  ])('mounts a tapped tab at once %s, and keeps the mounted ones', (_, firstMounted) => {
    const ids: readonly Id[] = ['a', 'b', 'c'];
    const { result, rerender } = renderHook(({ current }) => useTabMounting(ids, current), {
      initialProps: { current: 'a' as Id },
    });
    if (firstMounted) nextTasks();
    rerender({ current: 'c' });
    // In the second case the timer for 'a' is still pending, so only the tapped 'c' is mounted.
    expect(mountedOf(result, ids)).toEqual(firstMounted ? ['a', 'c'] : ['c']);
    // tapped back before it mounted, the first tab mounts at once too
    rerender({ current: 'a' });
    expect(mountedOf(result, ids)).toEqual(['a', 'c']);
    // the remaining tab follows once both have drawn
    act(() => result.current.handleDrawn('a'));
    nextTasks();
    // 'b' is held back because 'c' is mounted but has not drawn.
    expect(mountedOf(result, ids)).toEqual(['a', 'c']);
    act(() => result.current.handleDrawn('c'));
    nextTasks();
    expect(mountedOf(result, ids)).toEqual(['a', 'b', 'c']);
  });

  it('mounts a tab that joins the bar after the others have drawn', () => {
    const { result, rerender } = renderHook(({ ids }) => useTabMounting(ids, 'a'), {
      initialProps: { ids: ['a', 'c'] as readonly Id[] },
    });
    nextTasks();
    act(() => result.current.handleDrawn('a'));
    nextTasks();
    act(() => result.current.handleDrawn('c'));
    nextTasks();
    // 'b' is not mounted, so it does not count against the drawn check and becomes the next tab to
    // mount.
    rerender({ ids: ['a', 'b', 'c'] });
    nextTasks();
    expect(mountedOf(result, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });
});

/*
 * Checks a store wrapper that holds back change notices while its screen is covered, first by
 * itself and then inside a React tree. The first group counts the calls of one subscribed
 * listener; the second counts the draws of a home screen lying under a pushed page. Both groups
 * run on faked timers and frames, so a held notice comes through only when a test advances the
 * clock or uncovers the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { createStore, type Action } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoveredStore } from '@/state/covered_store';
import { Arg } from '@/toolkit/argument_checks';
import { NavigatorState, type RouteTable } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { CoveredStoreScope } from './covered_store_scope';

/**
 * Each call builds a new store that starts at 0, so the tests share no count; an action of another
 * type, such as Redux's own initial one, leaves the number alone.
 */
const counter = () =>
  createStore((count: number = 0, action: Action<string>) =>
    action.type === 'add' ? count + 1 : count,
  );

/** The frame the browser draws next (the fake clock's frames are 16 ms apart), and the task after it. */
const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(17));

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

describe('CoveredStore', () => {
  it('passes changes on at once while shown, and as one after the next frame while covered', async () => {
    const inner = counter();
    const store = new CoveredStore(inner);
    const heard = vi.fn();
    store.subscribe(heard);
    store.dispatch({ type: 'add' });
    expect(heard).toHaveBeenCalledTimes(1);

    store.setCovered(true);
    store.dispatch({ type: 'add' });
    // This goes straight to the inner store, past the wrapper, and must be held back just the
    // same.
    inner.dispatch({ type: 'add' });
    expect(heard).toHaveBeenCalledTimes(1);
    // Only the notice waits, not the state: one add while shown and two while covered already read
    // as 3.
    expect(store.getState()).toBe(3);
    await nextFrame();
    // The two covered changes arrive as a single call, so the total goes from 1 to 2, not to 3.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('sends a waiting change when shown again, and not a second time after the frame', async () => {
    const store = new CoveredStore(counter());
    const heard = vi.fn();
    store.subscribe(heard);
    store.setCovered(true);
    store.dispatch({ type: 'add' });
    store.setCovered(false);
    expect(heard).toHaveBeenCalledTimes(1);
    await nextFrame();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('leaves the store and drops a waiting change when its last listener goes', async () => {
    const inner = counter();
    const store = new CoveredStore(inner);
    const heard = vi.fn();
    const unsubscribe = store.subscribe(heard);
    store.setCovered(true);
    store.dispatch({ type: 'add' });
    unsubscribe();
    await nextFrame();
    expect(heard).not.toHaveBeenCalled();
    // Silence alone could hide a callback that still runs and finds nobody; a count of 0 shows
    // that no timer or frame is left pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CoveredStoreScope', () => {
  interface Routes {
    '/': undefined;
    results: undefined;
  }
  let homeDraws = 0;
  function Home() {
    const count = useSelector((count: number) => count);
    homeDraws++;
    return <p>{`home ${count}`}</p>;
  }
  const routes: RouteTable<Routes> = {
    '/': { argument: Arg.none, build: () => <Home /> },
    results: { argument: Arg.none, build: () => <p>results</p> },
  };

  it('redraws a screen under another page only after a frame, and shows it up to date at once', async () => {
    const store = counter();
    const nav = new NavigatorState<Routes>({ routes });
    nav.start('/');
    render(
      <Provider store={store}>
        <NavigatorView nav={nav} routeFrame={CoveredStoreScope} />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: 'add' });
    });
    expect(screen.getByText('home 1')).toBeInTheDocument();

    // `void` drops what `push` returns, so the callback gives `act` nothing to await and it stays
    // synchronous.
    act(() => void nav.push('results'));
    // Taken after the push, so that any draw the push itself causes is not counted against the
    // dispatches below.
    const draws = homeDraws;
    act(() => {
      store.dispatch({ type: 'add' });
      store.dispatch({ type: 'add' });
    });
    expect(homeDraws).toBe(draws);
    await nextFrame();
    expect(homeDraws).toBe(draws + 1);
    expect(screen.getByText('home 3')).toBeInTheDocument();

    act(() => {
      store.dispatch({ type: 'add' });
    });
    act(() => {
      nav.pop();
    });
    // No frame has passed since the fourth add, so the pop itself must bring the count from 3 to
    // 4.
    expect(screen.getByText('home 4')).toBeVisible();
  });
});

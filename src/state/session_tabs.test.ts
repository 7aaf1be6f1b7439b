/*
 * Runs two stores side by side as if they were two browser tabs and checks that a token change in
 * one restarts the other. The channels are wired crosswise and deliver at once, while persistence
 * is a mock whose whenIdle stays open until the test settles it. That lets the test stop between
 * the change of session and its storing, when no message may go out yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { legacy_createStore } from 'redux';
import { SetAccessToken, SetCountryCode } from './app_settings_actions';
import { AppSettings } from './app_settings';
import { AppState, rootReducer } from './app_state';
import { followSessionAcrossTabs, type TabChannel } from './session_tabs';

/** Two tabs' channels: what one posts, the other receives. */
function channelPair(): [TabChannel, TabChannel] {
  const a: TabChannel = {
    // Naming b before its declaration works because the function body first runs on a post, when
    // both constants exist.
    postMessage: (m) => b.onmessage?.({ data: m } as MessageEvent),
    onmessage: null,
  };
  const b: TabChannel = {
    postMessage: (m) => a.onmessage?.({ data: m } as MessageEvent),
    onmessage: null,
  };
  return [a, b];
}

function tab(channel: TabChannel) {
  const store = legacy_createStore(
    rootReducer as never,
    AppState.create({ ...AppSettings.initial(), accessToken: 'x-token' }),
  ) as unknown as {
    getState(): AppState;
    subscribe(l: () => void): () => void;
    dispatch(a: unknown): unknown;
  };
  // A whenIdle call replaces this with its promise's resolver, so the returned wrapper has to look
  // it up when called.
  let stored = () => {};
  const persistence = {
    whenIdle: vi.fn(() => new Promise<void>((resolve) => (stored = resolve))),
    stop: vi.fn(),
  };
  const restart = vi.fn();
  followSessionAcrossTabs({ store, persistence, channel, restart });
  return { store, persistence, restart, stored: () => stored() };
}

describe('followSessionAcrossTabs', () => {
  it('a log-out in one tab restarts the other once it is stored, and that tab writes no more', async () => {
    const [one, two] = channelPair();
    const first = tab(one);
    const second = tab(two);
    // The token stays the same here, so this must not add a whenIdle call; the count of one below
    // covers that.
    first.store.dispatch(SetCountryCode('SE'));
    first.store.dispatch(SetAccessToken(null));
    await Promise.resolve();
    expect(second.restart).not.toHaveBeenCalled();
    first.stored();
    await vi.waitFor(() => expect(second.restart).toHaveBeenCalledTimes(1));
    expect(second.persistence.stop).toHaveBeenCalled();
    expect(first.restart).not.toHaveBeenCalled();
    // the restarted tab's own changes no longer reach the first one
    second.store.dispatch(SetAccessToken('y-token'));
    expect(second.persistence.whenIdle).not.toHaveBeenCalled();
    expect(first.persistence.whenIdle).toHaveBeenCalledTimes(1);
  });
});

/**
 * Every tab of the app follows a sign-in, log-out or account switch made in another one. The tab
 * whose session changed tells the others once the new session is stored; each of them stops
 * writing its own state, which names the old account, and starts again from the stored one, so
 * no tab goes on sending with a token that was signed out.
 */
import type { AppState } from './app_state';

/** The part of a `BroadcastChannel` used here. */
export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export interface SessionTabsDeps {
  readonly store: { getState(): AppState; subscribe(listener: () => void): () => void };
  /** The state's persistence: waits for the stored state, and stops writing for good. */
  readonly persistence: { whenIdle(): Promise<void>; stop(): void };
  readonly channel: TabChannel;
  /** Starts the app again from what is stored (in a browser: a reload). */
  readonly restart: () => void;
}

export const SESSION_CHANNEL = 'kelmor-session';
const SESSION_CHANGED = 'sessionChanged';

/** Starts following; returns the function that stops it. */
export function followSessionAcrossTabs(deps: SessionTabsDeps): () => void {
  const { store, persistence, channel } = deps;
  let token = store.getState().settings.accessToken;
  let following = true;
  const unsubscribe = store.subscribe(() => {
    const next = store.getState().settings.accessToken;
    if (next === token || !following) return;
    token = next;
    void persistence.whenIdle().then(() => {
      if (following) channel.postMessage(SESSION_CHANGED);
    });
  });
  channel.onmessage = (event) => {
    if (event.data !== SESSION_CHANGED || !following) return;
    following = false;
    persistence.stop();
    deps.restart();
  };
  return () => {
    following = false;
    unsubscribe();
    channel.onmessage = null;
  };
}

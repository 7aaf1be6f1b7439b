import { applyMiddleware, legacy_createStore, type Action, type Store } from 'redux';
import { AppSettings } from './state/app_settings';
import { AppState, rootReducer } from './state/app_state';
import { Persistence } from './state/persistence';
import type { RequestClients } from './state/requests';
import { storeSlots } from './state/slot_table';

export type AppStore = Store<AppState, Action<string>>;

export interface CreateStoreOptions {
  /** The state file and the credentials the state is loaded from and saved to. */
  readonly persistence: Persistence;
  /** The request clients the slots run, built by the composition root on the store's token. */
  readonly requests: RequestClients;
  /** Follow a session change made in another tab of the app (the app itself, not tests). */
  readonly followOtherTabs?: boolean;
}

/**
 * Builds the store from the persisted state. A missing or unreadable
 * state file gives the fresh state of a first start; what was stored is then discarded.
 */
export async function createStore(options: CreateStoreOptions): Promise<AppStore> {
  const { persistence, requests } = options;
  let loaded: AppState | null = null;
  try {
    loaded = await persistence.load();
  } catch {
    await persistence.clear();
  }
  // the slots dispatch to the store that holds them, which exists once they first run
  const dispatch = (action: Action<string>) => store.dispatch(action);
  const settings = loaded?.settings ?? AppSettings.initial();
  const store: AppStore = legacy_createStore(
    rootReducer as (state: AppState | undefined, action: Action<string>) => AppState,
    AppState.create(settings, storeSlots(requests, dispatch)),
    applyMiddleware(persistence.middleware),
  );
  if (options.followOtherTabs && typeof BroadcastChannel !== 'undefined') {
    // out of the first screen's bundle: a session change needs a tap or two first
    void import('./state/session_tabs').then(({ followSessionAcrossTabs, SESSION_CHANNEL }) =>
      followSessionAcrossTabs({
        store,
        persistence,
        channel: new BroadcastChannel(SESSION_CHANNEL),
        restart: () => location.reload(),
      }),
    );
  }
  return store;
}

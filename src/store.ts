/** CONTRACT STUB — the app-frame work adds persistence and the real start state. */
import { legacy_createStore, type Action, type Store } from 'redux';
import { rootReducer, type AppState } from './state/app_state';

export type AppStore = Store<AppState, Action<string>>;

let current: AppStore | undefined;

function required(): AppStore {
  if (!current) throw new Error('storeInstance was read before createStore completed');
  return current;
}

/** The one store of the process; reading it before `createStore` completes is a programming error. */
export const storeInstance: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'> = {
  getState: () => required().getState(),
  dispatch: (action) => required().dispatch(action),
  subscribe: (listener) => required().subscribe(listener),
};

/** The store itself, for the react-redux provider. */
export function currentStore(): AppStore {
  return required();
}

export function createStore(): Promise<AppStore> {
  current = legacy_createStore(
    rootReducer as (s: AppState | undefined, a: Action<string>) => AppState,
  );
  return Promise.resolve(current);
}

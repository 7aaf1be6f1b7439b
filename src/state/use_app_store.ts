import { useStore } from 'react-redux';
import type { Action, Store } from 'redux';
import type { AppState } from './app_state';

/** What controllers use of the store: the state at the moment of a handler, and dispatch. */
export type StoreAccess = Pick<Store<AppState, Action<string>>, 'getState' | 'dispatch'>;

/** The store of the surrounding provider, for handlers that read the state when they run. */
export function useAppStore(): StoreAccess {
  return useStore<AppState, Action<string>>();
}

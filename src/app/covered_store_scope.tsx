/**
 * Gives the screens inside it (a route's, a tab's) the store through `CoveredStore`, told whether
 * they are covered or hidden.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Provider, useStore } from 'react-redux';
import type { Action } from 'redux';
import type { AppState } from '@/state/app_state';
import { CoveredStore } from '@/state/covered_store';

export function CoveredStoreScope({
  covered,
  children,
}: {
  readonly covered: boolean;
  readonly children: ReactNode;
}) {
  const store = useStore<AppState, Action<string>>();
  const [routeStore] = useState(() => new CoveredStore(store));
  // before the frame that shows the route again, so that it shows the state as it is
  useLayoutEffect(() => routeStore.setCovered(covered), [routeStore, covered]);
  return <Provider store={routeStore}>{children}</Provider>;
}

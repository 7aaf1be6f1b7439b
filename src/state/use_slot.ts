import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from './app_state';
import type { AsyncField } from './async_field';
import type { SlotName, Slots } from './slot_table';

type RunArgs<F> = F extends AsyncField<infer A, unknown> ? A : never;
type Data<F> = F extends AsyncField<never[], infer R> ? R : never;

/** What a screen sees of one request slot: its last answer, its busy flag, its error, its run. */
export interface SlotView<N extends SlotName> {
  readonly data: Data<Slots[N]> | undefined;
  readonly isLoading: boolean;
  readonly error: unknown;
  /** Runs the slot's request; completes once the state holds its answer. */
  readonly exec: (...args: RunArgs<Slots[N]>) => Promise<Data<Slots[N]>>;
}

/** Reads and runs the slot `name`; the screen redraws only when that slot changes. */
export function useSlot<N extends SlotName>(name: N): SlotView<N> {
  const slot = useSelector((state: AppState) => state[name]) as AsyncField<never[], unknown>;
  return useMemo(
    () => ({
      data: slot.data as Data<Slots[N]> | undefined,
      isLoading: slot.isLoading,
      error: slot.error,
      exec: ((...args: never[]) => slot.exec(...args)) as SlotView<N>['exec'],
    }),
    [slot],
  );
}

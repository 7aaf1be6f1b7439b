/** CONTRACT STUB — the app-frame work completes this. */
import { AppSettings } from './app_settings';
import { initialSlots, reduceSlots, type Slots } from './slot_table';

export interface AppState extends Slots {
  readonly settings: AppSettings;
}

export function rootReducer(state: AppState | undefined, action: unknown): AppState {
  const current = state ?? { settings: AppSettings.initial(), ...initialSlots() };
  const { settings, ...slots } = current;
  return { settings: AppSettings.reducer(settings, action), ...reduceSlots(slots, action) };
}

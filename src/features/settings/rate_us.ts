import { SetUserRatedApp } from '@/state/app_settings_actions';
import { Ratings } from '../rating';
import { isOffline, type SettingsContext } from './settings_context';

/** Rate us: remembered as rated, then the store's listing. */
export async function handleClickRateUs(ctx: SettingsContext): Promise<void> {
  if (isOffline(ctx)) return;
  ctx.store.dispatch(SetUserRatedApp(true));
  await Ratings.createRateInStoreFuture(ctx.services.storeReview);
}

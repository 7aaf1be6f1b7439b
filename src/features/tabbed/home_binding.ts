import type { AppServices } from '@/app/services';
import type { StoreAccess } from '@/state/use_app_store';
import { observeAppLifecycle } from '@/utils/app_lifecycle_holder';
import type { DialogContext } from '@/shell/dialog_manager';
import { PollingManagerVM } from '@/shell/polling_manager';

export type HomeServices = Pick<AppServices, 'lifecycle' | 'dialogQueue' | 'polling' | 'ads'>;

/**
 * Binds the home screen's background services while it lives: the lifecycle observer, the
 * dialog queue, the polling and an ad retry. The result unbinds them.
 */
export function bindHome(
  context: DialogContext,
  store: Pick<StoreAccess, 'getState'>,
  services: HomeServices,
): () => void {
  const unobserve = observeAppLifecycle(services.lifecycle);
  services.dialogQueue.bind(context);
  const vm = () => PollingManagerVM.fromState(store.getState());
  services.polling(context, vm).enabled = true;
  void services.ads.retry();
  return () => {
    unobserve();
    services.polling(context, vm).enabled = false;
  };
}

import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import { trace } from '@/utils/debug_utils';

/** The view context the failure dialog opens over: the navigator of the screen. */
export type LoadContext = NavigatorState<AppRoutes>;

export interface TryLoadDeps {
  /** Errors of the HTTP client, which the request layer has already logged and reported. */
  readonly isHttpClientError: (error: unknown) => boolean;
  readonly reportError: (error: unknown) => void;
  /** Opens the loading-failure dialog; its Retry runs `retry`. */
  readonly showFailDialog: (context: LoadContext, retry: () => void) => void;
}

/**
 * Runs `load`; on any failure reports it (unless the request layer did) and opens the
 * loading-failure dialog, whose Retry runs `retry`, by default this same `tryLoad` again.
 * Nothing is thrown on.
 */
export async function tryLoad(
  load: () => Promise<unknown>,
  context: LoadContext,
  retry: (() => void) | undefined,
  deps: TryLoadDeps,
): Promise<void> {
  const again = retry ?? (() => void tryLoad(load, context, again, deps));
  try {
    await load();
  } catch (error) {
    if (!deps.isHttpClientError(error)) {
      trace(error, 'tryLoad');
      deps.reportError(error);
    }
    deps.showFailDialog(context, again);
  }
}

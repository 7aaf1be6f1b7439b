import type { Action } from 'redux';
import type { AppInfo } from './platform/app_info';
import { SetLastKnownAppVersion } from './state/app_settings_actions';
import type { AppState } from './state/app_state';
import { trace } from './utils/debug_utils';

export interface VersionChangeHandlerOptions {
  readonly getVersionFromLocalStorage?: () => Promise<string | null>;
  readonly getAppVersion?: () => Promise<string>;
  readonly setVersionToLocalStorage?: (version: string) => Promise<void>;
}

/** Notices the first start of a newly installed version. */
export class VersionChangeHandler {
  private readonly getVersionFromLocalStorage: () => Promise<string | null>;
  private readonly getAppVersion: () => Promise<string>;
  private readonly setVersionToLocalStorage: (version: string) => Promise<void>;

  constructor(options: Required<VersionChangeHandlerOptions>) {
    this.getVersionFromLocalStorage = options.getVersionFromLocalStorage;
    this.getAppVersion = options.getAppVersion;
    this.setVersionToLocalStorage = options.setVersionToLocalStorage;
  }

  /**
   * Stores the installed version when it differs from the stored one (none stored differs from
   * every version), then calls back. Reading and storing fail to the caller; the callback's
   * failure is swallowed, since the version is already stored and must not be handled twice.
   */
  async maybeHandleVersionChange(
    onVersionChange: (version: string) => Promise<void>,
  ): Promise<void> {
    const stored = await this.getVersionFromLocalStorage();
    const version = await this.getAppVersion();
    const changed = stored !== version;
    trace(`maybeHandleVersionChange: ${changed}`, 'VersionChangeHandler');
    if (!changed) return;
    await this.setVersionToLocalStorage(version);
    try {
      await onVersionChange(version);
    } catch {
      // the next start finds the versions equal and does not try again
    }
  }
}

/** The handler of the app: the stored version lives in the settings, the installed one in `appInfo`. */
export function appVersionChangeHandler(
  store: { getState(): AppState; dispatch(action: Action<string>): unknown },
  appInfo: AppInfo,
): VersionChangeHandler {
  return new VersionChangeHandler({
    getVersionFromLocalStorage: () =>
      Promise.resolve(store.getState().settings.lastKnownAppVersion),
    getAppVersion: () => appInfo.version(),
    setVersionToLocalStorage: (version) => {
      store.dispatch(SetLastKnownAppVersion(version));
      return Promise.resolve();
    },
  });
}

import { platformServices } from './platform/services';
import { SetLastKnownAppVersion } from './state/app_settings_actions';
import { storeInstance } from './store';
import { trace } from './utils/debug_utils';

export interface VersionChangeHandlerOptions {
  readonly getVersionFromLocalStorage?: () => Promise<string | null>;
  readonly getAppVersion?: () => Promise<string>;
  readonly setVersionToLocalStorage?: (version: string) => Promise<void>;
}

function _defaultGetVersionFromLocalStorage(): Promise<string | null> {
  return Promise.resolve(storeInstance.getState().settings.lastKnownAppVersion);
}

function _defaultGetAppVersion(): Promise<string> {
  return platformServices().appInfo.version();
}

function _defaultSetVersionToLocalStorage(version: string): Promise<void> {
  storeInstance.dispatch(SetLastKnownAppVersion(version));
  return Promise.resolve();
}

/** Notices the first start of a newly installed version. */
export class VersionChangeHandler {
  private readonly getVersionFromLocalStorage: () => Promise<string | null>;
  private readonly getAppVersion: () => Promise<string>;
  private readonly setVersionToLocalStorage: (version: string) => Promise<void>;

  constructor(options: VersionChangeHandlerOptions = {}) {
    this.getVersionFromLocalStorage =
      options.getVersionFromLocalStorage ?? _defaultGetVersionFromLocalStorage;
    this.getAppVersion = options.getAppVersion ?? _defaultGetAppVersion;
    this.setVersionToLocalStorage =
      options.setVersionToLocalStorage ?? _defaultSetVersionToLocalStorage;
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

import { config } from '@/config';

/** The installed app's version, as the build stamped it. */
export interface AppInfo {
  /** The version name alone, without the build number, e.g. "1.4.0". */
  version(): Promise<string>;
  buildNumber(): Promise<string>;
}

export const buildAppInfo = {
  version: () => Promise.resolve(config.appVersion),
  buildNumber: () => Promise.resolve(config.buildNumber),
} satisfies AppInfo;

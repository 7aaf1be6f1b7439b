/** Requests of the course chosen on the server. */
import { unwrap } from './extensions/unwrap';
import { CachePolicy, getWithHeaders, postWithHeaders } from './network/request_helpers';
import type { UserSettings } from './settings_records';

export * from './settings_records';

export class SettingsAPI {
  private static shared: SettingsAPI | undefined;

  static get instance(): SettingsAPI {
    return (SettingsAPI.shared ??= new SettingsAPI());
  }

  load(): Promise<UserSettings> {
    return unwrap(getWithHeaders('/v3/user/settings', CachePolicy.NeverCache), 'userSettings');
  }

  /** Chooses a course on the server; `_flag` is part of the slot's arguments and is not sent. */
  update(subjectCode: string, courseCode: string, _flag = false): Promise<UserSettings> {
    const body = { subject_code: subjectCode, course_code: courseCode };
    return unwrap(postWithHeaders('/v3/user/settings-new', body), 'userSettings');
  }
}

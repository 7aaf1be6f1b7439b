/** Requests of the course chosen on the server. */
import type { ApiHttp } from './api_http';
import { CachePolicy } from './network/request_helpers';
import type { UserSettings } from './settings_records';

export * from './settings_records';

export class SettingsAPI {
  constructor(private readonly http: ApiHttp) {}

  load(): Promise<UserSettings> {
    return this.http.unwrap(this.http.get('/v3/user/settings', CachePolicy.NeverCache), 'userSettings');
  }

  /** Chooses a course on the server; `_flag` is part of the slot's arguments and is not sent. */
  update(subjectCode: string, courseCode: string, _flag = false): Promise<UserSettings> {
    const body = { subject_code: subjectCode, course_code: courseCode };
    return this.http.unwrap(this.http.post('/v3/user/settings-new', body), 'userSettings');
  }
}

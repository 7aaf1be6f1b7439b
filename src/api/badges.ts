/** Badge requests. */
import type { ApiHttp } from './api_http';
import { CachePolicy, seg } from './network/request_helpers';
import { Achievements } from './badges_records';

export * from './badges_records';

export class BadgesAPI {
  constructor(private readonly http: ApiHttp) {}

  /** The reply is a bare list of achievement objects. */
  async load(subject: string, course: string, policy: CachePolicy): Promise<Achievements> {
    const path = `/v3/user/achievements/${seg(subject)}/${seg(course)}`;
    const achievements = await this.http.unwrapObjectList(this.http.get(path, policy), 'achievement');
    return { achievements };
  }

  /** The reply is an object {"achievements": [...]}, unlike the load's bare list. */
  storeList(list: Achievements): Promise<Achievements> {
    const body = Achievements.toJson(list);
    return this.http.unwrap(this.http.post('/v3/user/achievements', body), 'achievements');
  }
}

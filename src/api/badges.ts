/** Badge requests. */
import { unwrap, unwrapObjectList } from './extensions/unwrap';
import { CachePolicy, getWithHeaders, postWithHeaders, seg } from './network/request_helpers';
import { Achievements } from './badges_records';

export * from './badges_records';

export class BadgesAPI {
  private static shared: BadgesAPI | undefined;

  static get instance(): BadgesAPI {
    return (BadgesAPI.shared ??= new BadgesAPI());
  }

  /** The reply is a bare list of achievement objects. */
  async load(subject: string, course: string, policy: CachePolicy): Promise<Achievements> {
    const path = `/v3/user/achievements/${seg(subject)}/${seg(course)}`;
    const achievements = await unwrapObjectList(getWithHeaders(path, policy), 'achievement');
    return { achievements };
  }

  /** The reply is an object {"achievements": [...]}, unlike the load's bare list. */
  storeList(list: Achievements): Promise<Achievements> {
    const body = Achievements.toJson(list);
    return unwrap(postWithHeaders('/v3/user/achievements', body), 'achievements');
  }
}

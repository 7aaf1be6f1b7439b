/** Statistics requests; the result records are re-exported from their module. */
import { CachePolicy, getWithHeaders, postWithHeaders, seg } from './network/request_helpers';
import { unwrap, unwrapObjectList } from './extensions/unwrap';
import { JsonFormatError } from './json_fields';
import { Statistic, Statistics } from './statistics_records';

export * from './statistics_records';

export class StatisticsAPI {
  private static created: StatisticsAPI | undefined;

  static get instance(): StatisticsAPI {
    return (StatisticsAPI.created ??= new StatisticsAPI());
  }

  /** The user's results in a course. */
  readonly load = async (
    subject: string,
    course: string,
    policy: CachePolicy,
  ): Promise<Statistics> => {
    const path = `/v3/user/statistics/${seg(subject)}/${seg(course)}`;
    return { statistics: await unwrapObjectList(getWithHeaders(path, policy), 'statistic') };
  };

  /**
   * Uploads new results. The answer is the server's version of the records sent; the held
   * records it did not return are kept behind them.
   */
  readonly storeList = async (
    current: readonly Statistic[],
    toSend: readonly Statistic[],
  ): Promise<Statistics> => {
    const body = { statistics: toSend.map(Statistic.toJson) };
    const reply = await unwrap(postWithHeaders('/v3/user/statistics', body), 'statistics');
    if (reply.statistics === null) {
      throw new JsonFormatError('Statistics: the store reply holds no "statistics" list');
    }
    return { statistics: Statistics.merge(current, reply.statistics) };
  };
}

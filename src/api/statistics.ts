/** Statistics requests; the result records are re-exported from their module. */
import type { ApiHttp } from './api_http';
import { CachePolicy, seg } from './network/request_helpers';
import { JsonFormatError } from './json_fields';
import { Statistic, Statistics } from './statistics_records';

export * from './statistics_records';

export class StatisticsAPI {
  constructor(private readonly http: ApiHttp) {}

  /** The user's results in a course. */
  readonly load = async (
    subject: string,
    course: string,
    policy: CachePolicy,
  ): Promise<Statistics> => {
    const path = `/v3/user/statistics/${seg(subject)}/${seg(course)}`;
    return { statistics: await this.http.unwrapObjectList(this.http.get(path, policy), 'statistic') };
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
    const reply = await this.http.unwrap(this.http.post('/v3/user/statistics', body), 'statistics');
    if (reply.statistics === null) {
      throw new JsonFormatError('Statistics: the store reply holds no "statistics" list');
    }
    return { statistics: Statistics.merge(current, reply.statistics) };
  };
}

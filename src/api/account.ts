/** Requests of the Google and Facebook accounts linked to the user. */
import type { ApiHttp } from './api_http';
import { FutureExt } from '@/extensions/future_ext';
import { crashReports } from '@/platform/crash_reports';
import type { Account, AccountProvider } from './account_records';
import { CachePolicy, type HttpResponse } from './network/request_helpers';

export * from './account_records';

/**
 * Waits for the reply itself, so request failures reach the caller untraced and unreported;
 * only a reply without a body is reported, and its mapping then fails.
 */
async function readAccounts(
  http: ApiHttp,
  operation: 'load' | 'connect' | 'disconnect',
  request: Promise<HttpResponse>,
): Promise<Account[]> {
  const response = await request;
  if (response.data == null || response.data === '') {
    void FutureExt.gulp(
      crashReports.captureMessage(`AccountApi - ${operation} - response data is null`),
    );
  }
  return http.unwrapObjectList(Promise.resolve(response), 'account');
}

export class AccountApi {
  constructor(private readonly http: ApiHttp) {}

  load(): Promise<Account[]> {
    return readAccounts(this.http, 'load', this.http.get('/v3/user/accounts', CachePolicy.NeverCache));
  }

  /** Links the provider's account; the list after the change. */
  connect(provider: AccountProvider, accessToken: string): Promise<Account[]> {
    const body = { provider, access_token: accessToken };
    return readAccounts(this.http, 'connect', this.http.post('/v3/user/accounts', body));
  }

  disconnect(provider: AccountProvider): Promise<Account[]> {
    return readAccounts(this.http, 'disconnect', this.http.delete('/v3/user/accounts', { provider }));
  }
}

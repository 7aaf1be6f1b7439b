/**
 * Requests about the user as a person: profile and leaderboard, the guest merge, the platform
 * report, the no-e-mail deletion, the review invitation and the training-registry applications.
 */
import type { ApiHttp } from './api_http';
import { EnvValues } from '@/config';
import {
  CachePolicy,
  createHttpHeaders,
  seg,
  toHttpResponse,
  type HttpResponse,
} from './network/request_helpers';
import {
  FMCSAApplication,
  FMCSAApplicationCreate,
  type FMCSAApplicationDetail,
  type Profile,
} from './profile_records';
import { textUnder } from './reply_values';

export * from './profile_records';

export class ProfileAPI {
  constructor(private readonly http: ApiHttp) {}

  load(): Promise<Profile> {
    return this.http.unwrap(this.http.get('/v3/user/profile', CachePolicy.NeverCache), 'profile');
  }

  /** The user's friends, found through their Facebook access token. */
  leaderboard(facebookAccessToken: string): Promise<Profile[]> {
    const body = { access_token: facebookAccessToken };
    return this.http.unwrapObjectList(this.http.post('/v3/user/leaderboard', body), 'profile');
  }

  /**
   * Merges the guest account into the newly registered one: the guest's token goes in
   * "x-authtoken", the new account's token in the body, never the reverse.
   */
  mergeUserGuestTokens(newAccessToken: string, guestAccessToken: string): Promise<Profile> {
    const response = this.http.client(CachePolicy.NeverCache)
      .then((client) =>
        client.post<unknown>(
          '/v3/user/profile/guest/merge',
          { auth_token: newAccessToken },
          { headers: createHttpHeaders(false, guestAccessToken) },
        ),
      )
      .then(toHttpResponse);
    return this.http.unwrap(response, 'profile');
  }

  /** Reports the running platform; the reply is not read and failures go to the caller only. */
  setUserProfilePlatform(platform: 'android' | 'ios'): Promise<HttpResponse> {
    return this.http.post('/v3/auth/platform', { platform });
  }

  /** Deletes the signed-in account that has no e-mail address. */
  deleteAccount(appSecret: string = EnvValues.current().appSecret): Promise<unknown> {
    return this.http.unwrapValue(this.http.delete('/v3/auth/unregister/noemail', { app_secret: appSecret }));
  }

  requestTrustpilotCodeForReviewLink(): Promise<string> {
    return textUnder(this.http, this.http.post('/v3/user/trustpilot/user/code'), 'code');
  }

  createTrustPilotReviewLink(redirectUri: string): Promise<string> {
    const body = { redirect_uri: redirectUri };
    return textUnder(this.http, this.http.post('/v3/user/trustpilot-service/link', body), 'invitation_link');
  }

  setTrustpilotReviewValidated(confirmationCode: string): Promise<Profile> {
    const body = { confirmation_code: confirmationCode };
    return this.http.unwrap(this.http.post('/v3/user/trustpilot-service/validated', body), 'profile');
  }

  getTPRApplications(): Promise<FMCSAApplicationDetail[]> {
    const response = this.http.get('/v3/user/fmcsa/applications', CachePolicy.NeverCache);
    return this.http.unwrapObjectList(response, 'fmcsaApplicationDetail');
  }

  /** The learner's applications after the creation, as the reply lists them. */
  createTPRApplication(application: FMCSAApplicationCreate): Promise<FMCSAApplicationDetail[]> {
    const body = FMCSAApplicationCreate.toJson(application);
    const response = this.http.post('/v3/user/fmcsa/applications/create', body);
    return this.http.unwrapObjectList(response, 'fmcsaApplicationDetail');
  }

  sendTPRApplication(id: string, application: FMCSAApplication): Promise<string> {
    const path = `/v3/user/fmcsa/applications/${seg(id)}/send`;
    return textUnder(this.http, this.http.post(path, FMCSAApplication.toJson(application)), 'status');
  }
}

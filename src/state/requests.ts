/**
 * The request clients that the request slots run, built once by the composition root on its HTTP
 * layer and handed to the store.
 */
import type { HttpOptions } from '@/api/network/request_helpers';
import { createApiHttp } from '@/api/api_http';
import { unsentRequestFailure } from '@/api/network/request_failure';
import { CourseAPI } from '@/api/course';
import { SessionAPI } from '@/api/session';
import { SettingsAPI } from '@/api/settings';
import type { SocialSignIn } from '@/platform/social_sign_in';
import type { LaterRequests } from './later_requests';
import { retryingImport } from '@/utils/retrying_import';

const loadLaterRequests = retryingImport(() => import('./later_requests'));

export interface RequestClients {
  readonly session: SessionAPI;
  readonly settings: SettingsAPI;
  readonly courses: CourseAPI;
  /**
   * The later screens' clients, whose code (and records) loads with the first request that needs
   * one, so that it stays out of the first screen's chunk.
   */
  readonly later: () => Promise<LaterRequests>;
}

/** The request clients on one HTTP layer (its worker pool and token source). */
export function createRequestClients(
  options: HttpOptions,
  socialSignIn: SocialSignIn,
): RequestClients {
  const http = createApiHttp(options);
  const session = new SessionAPI(http);
  let later: Promise<LaterRequests> | undefined;
  return {
    session,
    settings: new SettingsAPI(http),
    courses: new CourseAPI(http),
    later: () =>
      (later ??= loadLaterRequests().then(
        (m) => m.createLaterRequests(http, session, socialSignIn),
        (error: unknown) => {
          // fetched again by the next request; meanwhile a request without an answer
          later = undefined;
          throw unsentRequestFailure(error);
        },
      )),
  };
}

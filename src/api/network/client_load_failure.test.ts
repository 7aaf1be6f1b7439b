/*
 * Runs one GET through the request helpers while the import of the client module is made to fail,
 * and follows the rejection to the toast. The caught error is first classified by the request
 * failure helpers, then handed to toastFailure with a stub that records what would be shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastController, type ToastText } from '@/shell/toast_controller';
import { toastFailure } from '@/shell/toast_error';
import { browserWorkerPool, ComputerHolder } from './computer_holder';
import { failureKind, isRequestFailure } from './request_failure';
import { CachePolicy, createHttp } from './request_helpers';

// the client's chunk cannot be fetched, as when the page was opened online and is now offline
vi.mock('./axios_client', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a request whose client code cannot be loaded', () => {
  it('fails as a request without an answer, so the learner is told the connection is missing', async () => {
    const http = createHttp({
      workers: new ComputerHolder(browserWorkerPool),
      accessToken: () => null,
    });
    // The catch turns the rejection into a value; an answer that arrived normally would land here
    // too and fail the checks below.
    const error: unknown = await http
      .get('/v3/markets', CachePolicy.NeverCache)
      .catch((e: unknown) => e);
    expect(isRequestFailure(error) && error.response === undefined).toBe(true);
    // With no cancel mark, time-out code or response, failureKind falls through to 'other'.
    expect(isRequestFailure(error) && failureKind(error)).toBe('other');

    const shown: ToastText[] = [];
    const toasts = {
      toast: (text: ToastText) => Promise.resolve(void shown.push(text)),
    } as unknown as ToastController;
    toastFailure(
      error,
      {
        error: 'Error',
        somethingwentwrong: 'Something went wrong',
        nointernetconnection: 'No internet connection',
        nointernetconnectionmake: 'Check your connection',
      },
      toasts,
    );
    expect(shown.map((t) => t.title)).toEqual(['No internet connection']);
  });
});

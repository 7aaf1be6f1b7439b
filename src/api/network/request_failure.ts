import type { AxiosError } from 'axios';

/** A failed request of the shared HTTP client. */
export type RequestFailure = AxiosError;

// The client's error codes and marks, read without loading the client library: it loads only
// with the first request, and failures are told apart long before that.
const ETIMEDOUT = 'ETIMEDOUT';
const ECONNABORTED = 'ECONNABORTED';
const ERR_CANCELED = 'ERR_CANCELED';

function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

/** A cancellation of the client carries its own mark. */
function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}

/** What went wrong, from the client's error code. Axios has one time-out for the whole exchange. */
export type FailureKind = 'timeout' | 'badResponse' | 'cancel' | 'other';

/**
 * A request that never went out because the client's own code could not be loaded (a page left
 * open while offline, most often): a failure without an answer, as a lost connection gives.
 */
export function unsentRequestFailure(cause: unknown): RequestFailure {
  const failure = Object.assign(new Error('Network Error', { cause }), {
    isAxiosError: true,
    code: 'ERR_NETWORK',
    response: undefined,
  });
  return failure as unknown as RequestFailure;
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return isAxiosError(error);
}

export function failureKind(failure: RequestFailure): FailureKind {
  if (isCancel(failure)) return 'cancel';
  switch (failure.code) {
    case ETIMEDOUT:
      return 'timeout';
    case ECONNABORTED:
      // without clarified time-outs a time-out is an aborted request whose message says so
      return /timeout/i.test(failure.message) ? 'timeout' : 'cancel';
    case ERR_CANCELED:
      return 'cancel';
  }
  return failure.response ? 'badResponse' : 'other';
}

export function isTimeout(error: unknown): boolean {
  return isRequestFailure(error) && failureKind(error) === 'timeout';
}

/** The decoded body of a bad response, or undefined for any other failure. */
export function failureBody(error: unknown): unknown {
  return isRequestFailure(error) && failureKind(error) === 'badResponse'
    ? error.response?.data
    : undefined;
}

/** The status of a bad response, or undefined for any other failure. */
export function failureStatus(error: unknown): number | undefined {
  return isRequestFailure(error) && failureKind(error) === 'badResponse'
    ? error.response?.status
    : undefined;
}

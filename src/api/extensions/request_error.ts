import { crashReports } from '@/platform/crash_reports';
import { trace } from '@/utils/debug_utils';
import { failureKind, isRequestFailure, type RequestFailure } from '../network/request_failure';

export const REQUEST_FAILURE_TRACE = 'requestFailure';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  return JSON.stringify(value) ?? String(value);
}

/**
 * One line about a failed request: method, path as given to the client, kind, and the status and
 * body of a bad response or the cause of another failure. It ends in ",)".
 */
export function requestErrorToString(failure: RequestFailure): string {
  const kind = failureKind(failure);
  const fields = [
    `AxiosError(m: ${(failure.config?.method ?? 'get').toUpperCase()}`,
    `p: ${failure.config?.url ?? ''}`,
    `t: ${kind}`,
  ];
  if (kind === 'badResponse') {
    const response = failure.response;
    fields.push(`s: ${response?.status ?? 'null'}`);
    const body: unknown = response?.data;
    if (body !== undefined && body !== null && body !== '') fields.push(`d: ${asText(body)}`);
  }
  if (kind === 'other') {
    const cause: unknown = failure.cause ?? (failure.message || undefined);
    fields.push(`e: ${cause === undefined ? 'null' : asText(cause)}`);
  }
  fields.push(')');
  return fields.join(',');
}

/** Reports every request failure but a time-out, and waits until the service has taken it. */
export async function maybeReportFailure(failure: RequestFailure): Promise<void> {
  if (failureKind(failure) === 'timeout') return;
  // a report that cannot be sent must not replace the request's own failure
  await crashReports.captureMessage(requestErrorToString(failure)).catch(() => {});
}

/**
 * Runs a request and its decoding; a request failure is traced, reported and rethrown as it is.
 * Any other failure (a body of the wrong shape, a mapper's failure) passes untouched.
 */
export async function withFailureTreatment<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isRequestFailure(error)) {
      trace(requestErrorToString(error), REQUEST_FAILURE_TRACE);
      await maybeReportFailure(error);
    }
    throw error;
  }
}

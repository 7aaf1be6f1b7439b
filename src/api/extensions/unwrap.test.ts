// @vitest-environment node
import { AxiosError, type AxiosAdapter } from 'axios';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { buildServer } from '../../../server/app';
import { testSettings } from '../../../server/settings';
import { devSwitches } from '@/utils/dev_switches';
import { crashReports, type CrashReports } from '@/platform/crash_reports';
import { failureKind, isRequestFailure } from '../network/request_failure';
import { browserWorkerPool, ComputerHolder } from '../network/computer_holder';
import { CachePolicy, createHttp } from '../network/request_helpers';
import { fakeNetwork, standInNetwork, switchableNetwork } from '../network/testing_adapters';
import type { MapperName } from './mappers';
import { requestErrorToString } from './request_error';
import { unwrapping } from './unwrap';

// Vitest hoists this call above the imports, so `decode` also finds the replacement registry, and
// its `mapperFor` accepts just these three names.
vi.mock('./mappers', () => ({
  mappers: {
    identity: (json: unknown) => json,
    // Throws a plain Error, which tells a mapper's failure apart from the TypeError of a failed
    // shape check. The `?.` lets a null from `objectOrNothing` reach the same message instead of
    // failing on the property read.
    strict: (json: { id?: unknown } | null) => {
      if (typeof json?.id !== 'number') throw new Error('"id" must be a number');
      return { id: json.id };
    },
    doubled: (json: number) => json * 2,
  },
}));
/**
 * `MapperName` is derived from the real registry, which lacks this name, so the cast is needed to
 * pass it to the unwrap operations.
 */
const strict = 'strict' as MapperName;
const doubled = 'doubled' as MapperName;

let app: Awaited<ReturnType<typeof buildServer>>;
let restore: () => void;
let traces: string[];
let reports: MockInstance<CrashReports['captureMessage']>;

/**
 * Undoes the adapter in force before installing the next one, so `restore` holds a single undo and
 * a test may change its route more than once.
 */
function routeTo(adapter: AxiosAdapter) {
  restore();
  restore = setNetworkAdapter(adapter);
}
const answer = (body: unknown) => routeTo(fakeNetwork(() => ({ body: body as object })).adapter);
const networks = switchableNetwork();
const setNetworkAdapter = networks.use;
const workers = new ComputerHolder(browserWorkerPool);
const { get: getWithHeaders } = createHttp({
  workers,
  accessToken: () => 'token-a',
  network: networks.network,
});
const { unwrap, unwrapDynamicList, unwrapObjectList, unwrapValue } = unwrapping(workers);

/**
 * Several tests ask for this same path with different bodies, so an answer kept from an earlier
 * request would spoil a later expectation.
 */
const get = (path = '/v3/x') => getWithHeaders(path, CachePolicy.NeverCache);

beforeAll(async () => {
  app = await buildServer(testSettings());
});
afterAll(() => app.close());
beforeEach(() => {
  // Must be set before a test body runs, because `routeTo` starts by calling `restore`.
  restore = setNetworkAdapter(standInNetwork(app));
  devSwitches.loggingEnabled = true;
  traces = [];
  // The callback reads the variable `traces` at call time, so lines land in the array made fresh
  // for the current test.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => traces.push(line));
  // Spied without an implementation, so the real method still runs unless a test overrides it.
  reports = vi.spyOn(crashReports, 'captureMessage');
});
afterEach(() => {
  restore();
  devSwitches.loggingEnabled = false;
});

describe('request failures against the stand-in', () => {
  it('a 404 is traced with status and body, reported once and rethrown as a bad response', async () => {
    // The catch turns the rejection into a value to inspect. If the request succeeded instead, the
    // guard in the next expectation would give false and the test would fail.
    const failure: unknown = await unwrapValue(get('/v3/nothing')).catch((e: unknown) => e);
    expect(isRequestFailure(failure) && failureKind(failure)).toBe('badResponse');
    // The path after "p:" is the one given to the client, while the server's message shows it with
    // the "/api" prefix. The closing parenthesis is joined as a field of its own, hence the comma
    // before it.
    const text =
      'AxiosError(m: GET,p: /v3/nothing,t: badResponse,s: 404,' +
      'd: {"message":"No route GET /api/v3/nothing"},)';
    expect(traces).toEqual([`{message: ${text}}, {name: requestFailure}`]);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(text);
  });

  it('a good answer is decoded', async () => {
    await expect(unwrapValue(get('/health'), 'ok')).resolves.toBe(true);
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('failure kinds', () => {
  // An AxiosError built by hand has no config, and the failure text takes its method and path from
  // there. Object.assign changes the same object, so the tests can still compare by identity.
  const failing = (error: AxiosError) =>
    routeTo((config) => Promise.reject(Object.assign(error, { config })));

  // Tracing comes before `maybeReportFailure`, which returns early for this kind, so one trace and
  // no report are expected.
  it('a time-out is traced but never reported, and reaches the caller unchanged', async () => {
    const timeout = new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT);
    failing(timeout);
    await expect(unwrapValue(get())).rejects.toBe(timeout);
    expect(traces).toHaveLength(1);
    expect(traces[0]).toContain('t: timeout,)');
    expect(reports).not.toHaveBeenCalled();
  });

  // The text of a cancelled request stops at its kind. Kind "other" adds "e:", filled here from
  // the message because the error has no cause.
  it.each([
    [new AxiosError('canceled', AxiosError.ERR_CANCELED), 't: cancel,)'],
    [new AxiosError('Request aborted', AxiosError.ECONNABORTED), 't: cancel,)'],
    [new AxiosError('Network Error', AxiosError.ERR_NETWORK), 't: other,e: Network Error,)'],
  ])('%s is reported', async (error, ending) => {
    failing(error);
    await expect(unwrap(get(), strict)).rejects.toBe(error);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(`AxiosError(m: GET,p: /v3/x,${ending}`);
  });

  // `maybeReportFailure` swallows the rejected report. Without that, "report lost" would reach the
  // caller in place of the network error.
  it('a crash-report service that fails does not replace the request failure', async () => {
    const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    failing(error);
    reports.mockRejectedValue(new Error('report lost'));
    await expect(unwrapValue(get())).rejects.toBe(error);
  });

  // An empty string counts as no body, so no "d:" field is added, and the lower-case method is
  // printed in capitals.
  it('the text of a bad response without a body ends with its status', () => {
    const error = new AxiosError(
      'x',
      AxiosError.ERR_BAD_RESPONSE,
      { url: '/v3/y', method: 'post' } as never,
      null,
      {
        status: 502,
        data: '',
      } as never,
    );
    expect(requestErrorToString(error)).toBe('AxiosError(m: POST,p: /v3/y,t: badResponse,s: 502,)');
  });
});

describe('decoding', () => {
  // Arrays do not pass `isJsonObject`, so `decode` throws before it reads the key. That TypeError
  // is no request failure, so `withFailureTreatment` neither traces nor reports it.
  it('a value under a key of a list body is a type failure, not reported', async () => {
    answer([1, 2]);
    await expect(unwrapValue(get(), 'is_valid')).rejects.toThrow(TypeError);
    expect(reports).not.toHaveBeenCalled();
    expect(traces).toEqual([]);
  });

  // Without a mapper the undefined entry is returned as it is. With one, `objectOrNothing` first
  // turns it into null, and `strict` then refuses the null.
  it('a missing key gives nothing, and a mapper then fails on the missing object', async () => {
    answer({ other: 1 });
    await expect(unwrapValue(get(), 'is_valid')).resolves.toBeUndefined();
    await expect(unwrap(get(), strict, 'profile')).rejects.toThrow('"id" must be a number');
  });

  it('maps an object, or the object under a key', async () => {
    answer({ id: 4, profile: { id: 5 } });
    await expect(unwrap(get(), strict)).resolves.toEqual({ id: 4 });
    await expect(unwrap(get(), strict, 'profile')).resolves.toEqual({ id: 5 });
  });

  // The empty object passes the shape check, but `strict` throws on it in the middle of the
  // mapping, so the result for id 1 is lost as well.
  it('a list whose one element lacks a required key fails as a whole', async () => {
    answer([{ id: 1 }, {}, { id: 3 }]);
    await expect(unwrapObjectList(get(), strict)).rejects.toThrow('"id" must be a number');
    expect(reports).not.toHaveBeenCalled();
  });

  it.each([
    [
      [{ id: 1 }, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [[], []],
  ])('an object list %j maps in order', async (body, expected) => {
    answer(body);
    await expect(unwrapObjectList(get(), strict)).resolves.toEqual(expected);
  });

  // In the first body the 7 at index 1 fails the element check after id 1 was mapped; in the
  // second, `list` refuses the object before any mapping.
  it('an object list refuses elements that are not objects, and a body that is not a list', async () => {
    answer([{ id: 1 }, 7]);
    await expect(unwrapObjectList(get(), strict)).rejects.toThrow(TypeError);
    answer({ id: 1 });
    await expect(unwrapObjectList(get(), strict)).rejects.toThrow(TypeError);
  });

  // Bare numbers would fail as an object list; here each goes to the mapper unchecked, so 1, 2, 3
  // become 2, 4, 6.
  it('a dynamic list maps any values', async () => {
    answer([1, 2, 3]);
    await expect(unwrapDynamicList(get(), doubled)).resolves.toEqual([2, 4, 6]);
  });
});

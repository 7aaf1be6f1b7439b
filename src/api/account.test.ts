/*
 * Checks how linked accounts are read from JSON and how the account requests are sent, with mocked
 * request functions in place of a network. Each API test sets the reply of one mock, calls the
 * method, then compares the URL and body sent and the list returned. The mocks are shared by the
 * whole module, so their recorded calls are cleared before each test.
 */
import { crashReports } from '@/platform/crash_reports';
import { Account, AccountApi } from './account';
import { CachePolicy } from './network/request_helpers';
import { answer, unwrapObjectList } from './test_fixtures/rec1_fake_unwrap';
import {
  fakeApiHttp,
  deleteWithHeaders,
  getWithHeaders,
  postWithHeaders,
} from './test_fixtures/rec1_fake_requests';

// The last test expects no unwrapping and no report, and calls left from earlier tests would break
// it. Clearing keeps replies set with `mockReturnValue`, so a test must set the ones it needs.
beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * The second record has no name, so loading also shows that a missing name becomes null.
 */
const accounts = [{ type: 'Google', name: 'Ada' }, { type: 'Facebook' }];

describe('Account', () => {
  it('reads the provider and an optional name', () => {
    expect(Account.fromJson({ type: 'Facebook' })).toEqual({ type: 'Facebook', name: null });
    expect(Account.toJson({ type: 'Google', name: 'Ada' })).toEqual({
      type: 'Google',
      name: 'Ada',
    });
    expect(Account.toDebugString({ type: 'Google', name: null })).toBe(
      'Account{type: Google, name: null}',
    );
  });

  // The inner arrays are argument lists, so `json` is the object itself. A missing name is
  // allowed, but `false` is neither text nor null.
  it.each([[{}], [{ type: 1 }], [{ type: 'Google', name: false }]])('fails for %o', (json) => {
    expect(() => Account.fromJson(json)).toThrow(/Account/);
  });
});

describe('AccountApi', () => {
  const api = new AccountApi(fakeApiHttp);

  it('loads, connects and disconnects, each giving the list after it', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer(accounts));
    await expect(api.load()).resolves.toEqual([
      { type: 'Google', name: 'Ada' },
      { type: 'Facebook', name: null },
    ]);
    expect(getWithHeaders).toHaveBeenCalledWith('/v3/user/accounts', CachePolicy.NeverCache);

    vi.mocked(postWithHeaders).mockReturnValue(answer(accounts));
    await api.connect('Facebook', 'fb-token');
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/user/accounts', {
      provider: 'Facebook',
      access_token: 'fb-token',
    });

    vi.mocked(deleteWithHeaders).mockReturnValue(answer([]));
    await expect(api.disconnect('Google')).resolves.toEqual([]);
    expect(deleteWithHeaders).toHaveBeenCalledWith('/v3/user/accounts', { provider: 'Google' });
    // One call for each of the three methods, as they share the same reading step.
    expect(unwrapObjectList).toHaveBeenCalledTimes(3);
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'account');
  });

  // An empty string counts as no body. The report does not stop the flow: unwrapping still runs
  // and its TypeError reaches the caller.
  it('reports a reply without body, then fails reading it', async () => {
    const report = vi.spyOn(crashReports, 'captureMessage');
    vi.mocked(postWithHeaders).mockReturnValue(answer(''));
    await expect(api.connect('Google', 'g-token')).rejects.toThrow(TypeError);
    expect(report).toHaveBeenCalledWith('AccountApi - connect - response data is null');
  });

  // The rejection surfaces while the reply is awaited, before the body check, and `toBe` requires
  // the very same error object.
  it('passes request failures on without unwrapping or reporting them', async () => {
    const report = vi.spyOn(crashReports, 'captureMessage');
    const failure = new Error('500');
    vi.mocked(getWithHeaders).mockReturnValue(Promise.reject(failure));
    await expect(api.load()).rejects.toBe(failure);
    expect(unwrapObjectList).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});

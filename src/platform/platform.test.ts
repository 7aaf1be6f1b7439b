import * as Sentry from '@sentry/react';
import {
  crashReports,
  scrubSecrets,
  setCrashReportsBackend,
  setSecretSource,
  startCrashReports,
} from './crash_reports';
import { capacitorDeviceInfo, DEVICE_ID_KEY } from './device_info';
import { FakePreferences } from './fakes';
import { DefaultFirebaseOptions, parseFirebaseOptions } from './firebase_options';
import { isAppleMobileAgent, mobileOs, runtime } from './platform';

vi.mock('@sentry/react', async (original) => ({
  ...(await original<typeof import('@sentry/react')>()),
  init: vi.fn(),
  captureException: vi.fn(),
}));

describe('platform', () => {
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605', 5, true],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605', 5, true],
    ['iPadOS desktop mode', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit', 5, true],
    ['Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit', 0, false],
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', 5, false],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 0, false],
  ])('%s is iOS: %s', (_name, agent, touchPoints, ios) => {
    expect(isAppleMobileAgent(agent, touchPoints)).toBe(ios);
  });

  it('is the browser under test, following Android outside Apple devices', () => {
    expect(runtime()).toBe('web');
    expect(mobileOs()).toBe('android');
  });
});

describe('device information', () => {
  it('generates one device id, keeps it in the preferences and reuses it', async () => {
    const preferences = new FakePreferences();
    const first = await capacitorDeviceInfo(preferences).details();
    expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(preferences.values.get(DEVICE_ID_KEY)).toBe(first.deviceId);
    const later = await capacitorDeviceInfo(preferences).details();
    expect(later.deviceId).toBe(first.deviceId);
    expect(later.locale).not.toBe('');
  });
});

describe('DefaultFirebaseOptions', () => {
  const valid = JSON.stringify({ apiKey: 'k'.repeat(39), appId: '1:2:web:3', projectId: 'p' });

  it('gives every platform, the browser included, an option set', () => {
    for (const platform of ['android', 'ios', 'web'] as const) {
      expect(DefaultFirebaseOptions.forPlatform(platform)).toHaveProperty('apiKey');
    }
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(DefaultFirebaseOptions.web);
  });

  it.each([
    ['empty', '', ''],
    ['blank', '  ', ''],
    ['not JSON', '{apiKey', ''],
    ['a list', '[]', ''],
    ['a number where a text belongs', '{"apiKey": 5}', ''],
    ['valid', valid, 'k'.repeat(39)],
  ])('reads a %s setting', (_name, setting, apiKey) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const options = parseFirebaseOptions(setting, 'VITE_TEST');
    expect(options.apiKey).toBe(apiKey);
    expect(options.messagingSenderId).toBe('');
    expect(warn.mock.calls.length > 0).toBe(setting.trim() !== '' && apiKey === '');
  });
});

describe('crash reports', () => {
  afterEach(() => {
    setSecretSource(() => []);
    setCrashReportsBackend(null);
  });

  it('stays quiet without a project address and still runs the start-up', async () => {
    const runner = vi.fn(() => Promise.resolve());
    await startCrashReports('', runner);
    expect(runner).toHaveBeenCalledOnce();
    await crashReports.captureException(new Error('x'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts the client with a project address and reports a failed start-up', async () => {
    const failure = new Error('start failed');
    await expect(
      startCrashReports('https://0123456789abcdef0123456789abcdef@ingest.example/1', () =>
        Promise.reject(failure),
      ),
    ).rejects.toBe(failure);
    expect(vi.mocked(Sentry.init).mock.calls[0]![0]).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/1',
    });
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('runs the start-up before the client loads, and hands it the reports made meanwhile', async () => {
    const order: string[] = [];
    const client = { captureMessage: vi.fn(), captureException: vi.fn(), setUserId: vi.fn() };
    let loaded!: () => void;
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    const loadClient = vi.fn(async () => {
      order.push('client loading');
      await loading;
      return { startSentry: () => client };
    });
    await startCrashReports(
      'https://0123456789abcdef0123456789abcdef@ingest.example/1',
      () => {
        order.push('start-up');
        crashReports.setUserId('7');
        void crashReports.captureMessage('early');
        return Promise.resolve();
      },
      loadClient,
    );
    expect(order).toEqual(['start-up']);
    await vi.waitFor(() => expect(loadClient).toHaveBeenCalled());
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught early') }));
    loaded();
    await vi.waitFor(() => expect(client.captureException).toHaveBeenCalled());
    expect(client.setUserId).toHaveBeenCalledWith('7');
    expect(client.captureMessage).toHaveBeenCalledWith('early');
    expect(client.captureException.mock.calls[0]![0]).toMatchObject({ message: 'uncaught early' });
    await crashReports.captureMessage('later');
    expect(client.captureMessage).toHaveBeenLastCalledWith('later');
  });

  it('masks tokens and passwords in a report', () => {
    setSecretSource(() => ['EAAB-facebook-secret', null]);
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjp7fX0.c2lnbmF0dXJl';
    const report = scrubSecrets({
      message: `request failed with ${jwt}`,
      request: { url: '/v3/auth?access_token=abc123&x=1', headers: { 'x-authtoken': jwt } },
      breadcrumbs: [{ data: { body: '{"password":"hunter2"}', note: 'fb EAAB-facebook-secret' } }],
      extra: { password: 'hunter2', count: 3 },
    });
    const text = JSON.stringify(report);
    for (const secret of [jwt, 'abc123', 'EAAB-facebook-secret', 'hunter2']) {
      expect(text).not.toContain(secret);
    }
    expect(report.extra.count).toBe(3);
    expect(report.request.url).toContain('x=1');
  });
});

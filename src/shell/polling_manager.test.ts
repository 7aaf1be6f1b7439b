/*
 * Runs the polling loop on fake timers with services that write what they do into `services.log`.
 * A typical test starts a manager, reports the app as resumed and lets one interval pass, then
 * compares the log, whose order matters. `validate` answers the token check and `loadSettings` the
 * course check that follows it, so replacing either one steers a cycle. The lifecycle holder is
 * shared by all tests and must be reset between them.
 */
import { S } from '@/generated/l10n';
import { NavigatorState, type AppRoutes } from '@/toolkit/navigator';
import type { UserSettings } from '@/api/settings';
import { AppLifecycleHolder } from '@/utils/app_lifecycle_holder';
import {
  POLLING_INTERVAL_MS,
  PollingManager,
  type PollingManagerVM,
  type PollingServices,
} from './polling_manager';

/**
 * Only the course and the Android ad switch vary, so two results differ exactly where a test wants
 * them to.
 */
function userSettings(courseCode: string, androidAdsEnabled = true): UserSettings {
  return {
    settings: { subjectCode: 'subject', courseCode, androidAdsEnabled, appleAdsEnabled: true },
    adsSettings: { admobAmount: 0 },
  };
}

describe('PollingManager', () => {
  const context = new NavigatorState<AppRoutes>();
  const lifecycle = new AppLifecycleHolder();
  let running: PollingManager | undefined;
  let validate: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let stored: UserSettings | null;
  // Dropping `readonly` lets a test replace a single service in place, even after the manager has
  // been started with this object.
  let services: { -readonly [K in keyof PollingServices]: PollingServices[K] } & { log: string[] };

  function start(): PollingManager {
    // A function rather than a value: the manager calls it in each check, so a later change to
    // `validate` or `stored` is seen.
    const vm: () => PollingManagerVM = () => ({
      validateTokenState: { exec: validate },
      settingsLoadState: { data: stored },
    });
    running = new PollingManager(context, vm, services);
    return running;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // A "resumed" left over from the previous test would let the loop poll before this one asks
    // for it.
    lifecycle.lastState = null;
    validate = vi.fn(() => Promise.resolve(true));
    stored = userSettings('car');
    const log: string[] = [];
    services = {
      log,
      lifecycle: () => lifecycle,
      wipeUserData: () => log.push('wipe'),
      texts: () => S.current,
      // Logs at the moment of the call, so "clean" comes before the alert although the manager
      // does not wait for the cleaning.
      cleanCache: () => (log.push('clean'), Promise.resolve()),
      loadSettings: vi.fn(() => Promise.resolve(userSettings('car'))),
      alert: (_c, name) => (log.push(`alert ${name}`), Promise.resolve()),
      restart: () => log.push('restart'),
    };
  });
  afterEach(() => {
    // The loop has no end of its own; this sets the flag it reads after each wait.
    running?.stop();
    running = undefined;
    vi.useRealTimers();
  });

  it('polls only once the app has been resumed, and only while enabled', async () => {
    const manager = start();
    // Two cycles pass here, but with no lifecycle state reported both handlers are skipped.
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL_MS * 2);
    expect(validate).not.toHaveBeenCalled();

    lifecycle.didChangeAppLifecycleState('paused');
    lifecycle.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL_MS);
    expect(validate).toHaveBeenCalledTimes(1);
    expect(services.loadSettings).toHaveBeenCalledTimes(1);

    manager.enabled = false;
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL_MS);
    expect(validate).toHaveBeenCalledTimes(1);

    // Enabling again is not enough by itself: the app must also be in the foreground, so the count
    // stays at 1.
    lifecycle.didChangeAppLifecycleState('paused');
    manager.enabled = true;
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL_MS);
    expect(validate).toHaveBeenCalledTimes(1);
  });

  it('wipes, cleans, tells and restarts on an invalid token; the course check then stops', async () => {
    const manager = start();
    lifecycle.didChangeAppLifecycleState('resumed');
    validate.mockImplementation(() => {
      // the restart disposes of the tabbed screen
      services.restart = () => {
        services.log.push('restart');
        // The token handler returns true after a restart, so this switch alone keeps the course
        // check from running in the same cycle.
        manager.enabled = false;
      };
      return Promise.resolve(false);
    });
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL_MS);
    expect(services.log).toEqual(['wipe', 'clean', 'alert alertAppWillBeRestarted', 'restart']);
    expect(services.loadSettings).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed validation counts as valid', () => Promise.reject(new Error('offline'))],
    ['a valid token', () => Promise.resolve(true)],
  ])('goes on to the course check after %s', async (_name, answer) => {
    // A rejection is replaced by true, so being offline never wipes a user's data. The log stays
    // empty because the reloaded course "car" equals the stored one.
    validate.mockImplementation(answer);
    start();
    lifecycle.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL_MS);
    expect(services.loadSettings).toHaveBeenCalledTimes(1);
    expect(services.log).toEqual([]);
  });

  it.each<[string, () => Promise<UserSettings>, UserSettings | null, string[]]>([
    [
      'another course',
      () => Promise.resolve(userSettings('moto')),
      userSettings('car'),
      ['alert alertCourseIsAboutToBeLoaded', 'restart'],
    ],
    [
      'only another ad switch',
      () => Promise.resolve(userSettings('car', false)),
      userSettings('car'),
      [],
    ],
    ['a failed reload', () => Promise.reject(new Error('offline')), userSettings('car'), []],
    ['nothing loaded yet', () => Promise.resolve(userSettings('moto')), null, []],
  ])('course check with %s', async (_name, load, storedSettings, expected) => {
    stored = storedSettings;
    // The manager keeps the object it is given, so a new one must be in place before `start()`.
    services = { ...services, loadSettings: load };
    start();
    lifecycle.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL_MS);
    // With nothing stored the check returns before reloading. A failed reload yields the stored
    // settings themselves, which compare as equal, so neither case alerts.
    expect(services.log).toEqual(expected);
  });

  it.each([
    ['the token check', 'validate'],
    ['the course check', 'loadSettings'],
  ])('does nothing when the app went to the background while %s ran', async (_, request) => {
    stored = userSettings('car');
    // Pauses the app inside the request, after the check was allowed to start. The answers, an
    // invalid token and another course, would both raise an alert, so an empty log shows that the
    // state is read again after the await.
    const pauseDuring =
      <T>(answer: T) =>
      () => {
        lifecycle.didChangeAppLifecycleState('paused');
        return Promise.resolve(answer);
      };
    if (request === 'validate') validate.mockImplementation(pauseDuring(false));
    else services = { ...services, loadSettings: pauseDuring(userSettings('moto')) };
    start();
    lifecycle.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(POLLING_INTERVAL_MS);
    expect(services.log).toEqual([]);
  });
});

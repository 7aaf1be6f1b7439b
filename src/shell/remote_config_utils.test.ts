/*
 * Reads the feature switches through a service without a real back end, whose `remote` map plays
 * the fetched values. Each test builds its own pair, because a developer edit moves an instance to
 * its own defaults for good.
 */
import { DefaultsOnlyRemoteConfig } from '@/platform/remote_config';
import {
  FETCH_TIMEOUT_MS,
  MINIMUM_FETCH_INTERVAL_MS,
  RemoteConfigUtils,
} from './remote_config_utils';

describe('RemoteConfigUtils', () => {
  let remote: DefaultsOnlyRemoteConfig;
  let config: RemoteConfigUtils;

  beforeEach(async () => {
    remote = new DefaultsOnlyRemoteConfig();
    config = new RemoteConfigUtils(remote);
    await config.init();
  });

  it('reads the defaults while nothing was fetched, with the fetch settings in place', async () => {
    expect(remote.settings).toEqual({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    await expect(config.ensureInitialized()).resolves.toBeUndefined();
    expect([
      config.isHandbookEnabled,
      config.isFAQEnabled,
      config.isNewOnboarding,
      config.isNewOnboardingShuffled,
    ]).toEqual([false, false, false, false]);
  });

  // New means 1 or more, shuffled means exactly 2, so 3 is new but not shuffled.
  it.each([
    [1, true, false],
    [2, true, true],
    [3, true, false],
    [0, false, false],
    [-1, false, false],
  ])('"new_onboarding_3" = %i gives new %s, shuffled %s', (value, isNew, shuffled) => {
    remote.remote.set('new_onboarding_3', value);
    expect([config.isNewOnboarding, config.isNewOnboardingShuffled]).toEqual([isNew, shuffled]);
  });

  it('reads only the edited defaults after a developer edit, also for keys not edited', () => {
    remote.remote.set('faq_enabling_state', 5);
    remote.remote.set('is_handbook_enabled', true);
    expect(config.isFAQEnabled).toBe(true);
    // One edit redirects every read, so the FAQ switch falls from the remote 5 to the default 0
    // and turns off.
    config.changeDefaultConfigValues((values) => (values.new_onboarding_3 = 2));
    expect(config.isNewOnboardingShuffled).toBe(true);
    expect(config.isFAQEnabled).toBe(false);
    expect(config.isHandbookEnabled).toBe(false);
  });

  it('ignores a failing fetch', async () => {
    // The fetch is the last step of `init`, so defaults and settings are already in place when it
    // fails.
    remote.fetchAndActivate = () => Promise.reject(new Error('time-out'));
    await expect(config.init()).resolves.toBeUndefined();
  });
});

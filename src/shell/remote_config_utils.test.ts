import { DefaultsOnlyRemoteConfig } from '../platform/remote_config';
import {
  FETCH_TIMEOUT_MS,
  MINIMUM_FETCH_INTERVAL_MS,
  RemoteConfigUtils,
  resetRemoteConfigForTests,
} from './remote_config_utils';

describe('RemoteConfigUtils', () => {
  let remote: DefaultsOnlyRemoteConfig;

  beforeEach(async () => {
    resetRemoteConfigForTests();
    remote = new DefaultsOnlyRemoteConfig();
    RemoteConfigUtils.setService(remote);
    await RemoteConfigUtils.init();
  });

  it('reads the defaults while nothing was fetched, with the fetch settings in place', async () => {
    expect(remote.settings).toEqual({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    await expect(RemoteConfigUtils.ensureInitialized()).resolves.toBeUndefined();
    expect([
      RemoteConfigUtils.isHandbookEnabled,
      RemoteConfigUtils.isFAQEnabled,
      RemoteConfigUtils.isNewOnboarding,
      RemoteConfigUtils.isNewOnboardingShuffled,
    ]).toEqual([false, false, false, false]);
  });

  it.each([
    [1, true, false],
    [2, true, true],
    [3, true, false],
    [0, false, false],
    [-1, false, false],
  ])('"new_onboarding_3" = %i gives new %s, shuffled %s', (value, isNew, shuffled) => {
    remote.remote.set('new_onboarding_3', value);
    expect([RemoteConfigUtils.isNewOnboarding, RemoteConfigUtils.isNewOnboardingShuffled]).toEqual([
      isNew,
      shuffled,
    ]);
  });

  it('reads only the edited defaults after a developer edit, also for keys not edited', () => {
    remote.remote.set('faq_enabling_state', 5);
    remote.remote.set('is_handbook_enabled', true);
    expect(RemoteConfigUtils.isFAQEnabled).toBe(true);
    RemoteConfigUtils.changeDefaultConfigValues((values) => (values.new_onboarding_3 = 2));
    expect(RemoteConfigUtils.isNewOnboardingShuffled).toBe(true);
    expect(RemoteConfigUtils.isFAQEnabled).toBe(false);
    expect(RemoteConfigUtils.isHandbookEnabled).toBe(false);
  });

  it('ignores a failing fetch', async () => {
    remote.fetchAndActivate = () => Promise.reject(new Error('time-out'));
    await expect(RemoteConfigUtils.init()).resolves.toBeUndefined();
  });
});

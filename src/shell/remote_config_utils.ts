import { listContainsTheory } from '../api/lesson_theory';
import { mobileOs } from '../platform/platform';
import type { RemoteConfig } from '../platform/remote_config';
import { defaultRemoteConfig } from '../platform/remote_config_web';
import { SettingsLoadState } from '../state/async_field';
import type { AppState } from '../state/app_state';
import { FutureExt } from '../extensions/future_ext';
import { once } from '../utils/functions';

export const FETCH_TIMEOUT_MS = 30_000;
export const MINIMUM_FETCH_INTERVAL_MS = 60 * 60_000;

export interface ConfigValues {
  is_handbook_enabled: boolean;
  new_onboarding_3: number;
  faq_enabling_state: number;
}

// one binding per process: the remote values are fetched once at start-up and read by the slot
// table's requests, which run outside React; the composition root hands this same object down
let defaultConfigValues: ConfigValues | undefined;
let useDefaultConfigValues = false;
let service: RemoteConfig | undefined;

function defaults(): ConfigValues {
  return (defaultConfigValues ??= {
    is_handbook_enabled: false,
    new_onboarding_3: 0,
    faq_enabling_state: 0,
  });
}

/** Feature switches of the remote configuration, with built-in defaults the developer can edit. */
export const RemoteConfigUtils = {
  /** The service in use: the remote one when the build carries its options, else the defaults. */
  get service(): RemoteConfig {
    return (service ??= defaultRemoteConfig());
  },

  /** Tests put a fake here. */
  setService(next: RemoteConfig): void {
    service = next;
  },

  get useDefaultConfigValues(): boolean {
    return useDefaultConfigValues;
  },

  /** Gives the service its defaults and settings, then fetches once; fetch failures are ignored. */
  async init(): Promise<void> {
    const remote = RemoteConfigUtils.service;
    await remote.setDefaults({ ...defaults() });
    await remote.setSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    await FutureExt.gulp(remote.fetchAndActivate());
  },

  ensureInitialized(): Promise<void> {
    return RemoteConfigUtils.service.ensureInitialized();
  },

  getConfigValueBool(key: keyof ConfigValues): boolean {
    if (useDefaultConfigValues)
      return RemoteConfigUtils.getDefaultConfigValue((v) => Boolean(v[key]));
    return RemoteConfigUtils.service.getBool(key);
  },

  getConfigValueInt(key: keyof ConfigValues): number {
    if (useDefaultConfigValues)
      return RemoteConfigUtils.getDefaultConfigValue((v) => Number(v[key]));
    return RemoteConfigUtils.service.getInt(key);
  },

  getDefaultConfigValue<T>(reader: (values: ConfigValues) => T): T {
    return reader(defaults());
  },

  /** From now on every read comes from the edited defaults; the service keeps its own copy. */
  changeDefaultConfigValues(editor: (values: ConfigValues) => void): void {
    useDefaultConfigValues = true;
    editor(defaults());
  },

  get isHandbookEnabled(): boolean {
    return RemoteConfigUtils.getConfigValueBool('is_handbook_enabled');
  },
  get isFAQEnabled(): boolean {
    return RemoteConfigUtils.getConfigValueInt('faq_enabling_state') >= 1;
  },
  get isNewOnboarding(): boolean {
    return RemoteConfigUtils.getConfigValueInt('new_onboarding_3') >= 1;
  },
  get isNewOnboardingShuffled(): boolean {
    return RemoteConfigUtils.getConfigValueInt('new_onboarding_3') === 2;
  },

  /** 2 when the course of `state` opens lessons with theory; otherwise 1 on iOS and 0 elsewhere. */
  firstLessonMode(state: CourseLessons): number {
    if (currentCourseContainsTheoryOnce(state)) return 2;
    return mobileOs() === 'ios' ? 1 : 0;
  },
};

/** What `firstLessonMode` reads of the state: the course and its lessons. */
type CourseLessons = Pick<AppState, 'lessonsListState' | 'settingsLoadState'>;

/** Computed once per topic and course; nothing is remembered before the lessons are loaded. */
function currentCourseContainsTheoryOnce(state: CourseLessons): boolean {
  const lessons = state.lessonsListState.data;
  if (lessons === undefined || lessons === null) return false;
  const settings = state.settingsLoadState;
  const topic = SettingsLoadState.topicCode(settings) ?? 'null';
  const course = SettingsLoadState.courseCode(settings) ?? 'null';
  const key = `_currentCourseContainsTheory.${topic}.${course}`;
  return once(key, () => listContainsTheory(lessons));
}

/** Developer-menu and test use: back to the built-in defaults and the service's values. */
export function resetRemoteConfigForTests(): void {
  defaultConfigValues = undefined;
  useDefaultConfigValues = false;
  service = undefined;
}

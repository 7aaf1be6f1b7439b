import { listContainsTheory } from '@/api/lesson_theory';
import { mobileOs } from '@/platform/platform';
import type { RemoteConfig } from '@/platform/remote_config';
import { SettingsLoadState } from '@/state/async_field';
import type { AppState } from '@/state/app_state';
import { FutureExt } from '@/extensions/future_ext';
import { once } from '@/utils/functions';

export const FETCH_TIMEOUT_MS = 30_000;
export const MINIMUM_FETCH_INTERVAL_MS = 60 * 60_000;

export interface ConfigValues {
  is_handbook_enabled: boolean;
  new_onboarding_3: number;
  faq_enabling_state: number;
}

function defaults(): ConfigValues {
  return { is_handbook_enabled: false, new_onboarding_3: 0, faq_enabling_state: 0 };
}

/**
 * Feature switches of the remote configuration, with built-in defaults the developer can edit.
 * The composition root builds one on the service of this build (`defaultRemoteConfig()`: the
 * remote one when the build carries its options, else the defaults).
 */
export class RemoteConfigUtils {
  private readonly defaultValues = defaults();
  private useDefaults = false;

  constructor(readonly service: RemoteConfig) {}

  get useDefaultConfigValues(): boolean {
    return this.useDefaults;
  }

  /** Gives the service its defaults and settings, then fetches once; fetch failures are ignored. */
  async init(): Promise<void> {
    const remote = this.service;
    await remote.setDefaults({ ...defaults() });
    await remote.setSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    await FutureExt.gulp(remote.fetchAndActivate());
  }

  ensureInitialized(): Promise<void> {
    return this.service.ensureInitialized();
  }

  getConfigValueBool(key: keyof ConfigValues): boolean {
    if (this.useDefaults) return this.getDefaultConfigValue((v) => Boolean(v[key]));
    return this.service.getBool(key);
  }

  getConfigValueInt(key: keyof ConfigValues): number {
    if (this.useDefaults) return this.getDefaultConfigValue((v) => Number(v[key]));
    return this.service.getInt(key);
  }

  getDefaultConfigValue<T>(reader: (values: ConfigValues) => T): T {
    return reader(this.defaultValues);
  }

  /** From now on every read comes from the edited defaults; the service keeps its own copy. */
  changeDefaultConfigValues(editor: (values: ConfigValues) => void): void {
    this.useDefaults = true;
    editor(this.defaultValues);
  }

  get isHandbookEnabled(): boolean {
    return this.getConfigValueBool('is_handbook_enabled');
  }
  get isFAQEnabled(): boolean {
    return this.getConfigValueInt('faq_enabling_state') >= 1;
  }
  get isNewOnboarding(): boolean {
    return this.getConfigValueInt('new_onboarding_3') >= 1;
  }
  get isNewOnboardingShuffled(): boolean {
    return this.getConfigValueInt('new_onboarding_3') === 2;
  }

  /** 2 when the course of `state` opens lessons with theory; otherwise 1 on iOS and 0 elsewhere. */
  firstLessonMode(state: CourseLessons): number {
    if (currentCourseContainsTheoryOnce(state)) return 2;
    return mobileOs() === 'ios' ? 1 : 0;
  }
}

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

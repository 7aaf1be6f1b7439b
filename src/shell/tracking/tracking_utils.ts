import type { Statistic } from '@/api/statistics';
import type { Settings } from '@/api/settings';
import type { TrackingStatus } from '@/platform/tracking_permission';
import type { PlatformServices } from '@/platform/services';
import { defaultAppAnalytics, defaultProductAnalytics } from '@/platform/analytics_web';
import { sharedPrefs } from '../shared_prefs_helper';
import { AmplitudeTrackingImpl } from './amplitude_tracking_impl';
import { CompositeTrackingImpl } from './composite_tracking_impl';
import { DebugTrackingImpl } from './debug_tracking_impl';
import { GaTrackingImpl } from './ga_tracking_impl';
import type { AnalyticsParams } from './tracking_impl';

export type AuthType = 'email' | 'google' | 'apple' | 'facebook' | 'guest';
export type RateUsOverlayResult = 'yes' | 'no' | 'dismiss';
export type ExtraTestType =
  | 'incorrect'
  | 'roadSigns'
  | 'saved'
  | 'examSimulator'
  | 'finalTest'
  | 'moduleTest'
  | 'random'
  | 'hardest'
  | 'practice'
  | 'practiceRoadSigns';
export type TestDetailsType = 'final' | 'module';

/** What the "lessonCompleted" event needs of the roadmap item a run was started from. */
export interface CompletedRoadmapItem {
  readonly typeAsString: 'lesson' | 'category' | 'final';
  readonly transitivePosition: number;
}

const idfaResults: Readonly<Record<Exclude<TrackingStatus, 'notSupported'>, string>> = {
  restricted: 'restricted',
  notDetermined: 'notDetermined',
  authorized: 'authorized',
  denied: 'denied',
};

/**
 * The tracking facade over the back ends, built once by the composition root (`liveTracking`).
 * Callers do not wait for it; nothing it reports changes what the app does. Its members are
 * bound, so that a caller may hand one on alone.
 */
export class TrackingUtils {
  constructor(readonly trackingImpl: CompositeTrackingImpl) {}

  readonly init = (): void => {
    void this.trackingImpl.init(true);
  };

  readonly _logEvent = (
    eventName: string,
    category: string,
    params?: AnalyticsParams,
  ): Promise<void> => this.trackingImpl.logEvent(eventName, { category, ...params });

  readonly logLogin = (authType: AuthType) => this._logEvent('login', 'general', { authType });
  readonly logAccountCreated = (authType: AuthType) =>
    this._logEvent('accountCreated', 'onboarding', { authType });
  readonly logPushAccountCreationAgreed = () => this._logEvent('accountCreated', 'general');
  readonly logMerge = () => this._logEvent('merge', 'general');
  readonly logHardRestart = () => this._logEvent('hardRestart', 'general');
  readonly logRateUsOverlayViewed = (result: RateUsOverlayResult) =>
    this._logEvent('rateUsOverlayViewed', 'general', { rateUsOverlayResult: result });
  readonly logIDFAPromptAnswered = (status: TrackingStatus): Promise<void> => {
    if (status === 'notSupported') return Promise.resolve();
    return this._logEvent('IDFAPromptAnswered', 'onboarding', {
      result: idfaResults[status],
    });
  };
  readonly logExtraTestStarted = (extraTestType: ExtraTestType) =>
    this._logEvent('extraTestStarted', 'extraTests', { extraTestType });
  readonly logDetailsViewed = (testDetailsType: TestDetailsType) =>
    this._logEvent('detailsViewed', 'statistics', { testDetailsType });

  /**
   * Sent only for runs started from the roadmap whose statistic has answer data.
   * `isClassic`: whether the current course uses the classic roadmap view.
   */
  readonly logLessonCompleted = async (
    item: CompletedRoadmapItem | null | undefined,
    statistic: Statistic,
    settings: Settings | null | undefined,
    isClassic: boolean,
  ): Promise<void> => {
    if (!item || !statistic.jsonData) return;
    // the results' records come with the screens that end a run, not with the first screen
    const { DetailItem, JSONData } = await import('@/api/statistics_records');
    return this._logEvent('lessonCompleted', 'learning', {
      lessonType: item.typeAsString,
      lessonNumber: item.transitivePosition + 1,
      isComplete: DetailItem.isPassingRatio(JSONData.detailShallow(statistic.jsonData)),
      isClassic,
      course: courseText(settings),
    });
  };

  readonly logTPRStart = () => this._logEvent('TPRFunnelStart', 'tpr');
  readonly logTPRSuccess = () => this._logEvent('TPRFunnelSuccess', 'tpr');
  readonly logTPRError = () => this._logEvent('TPRFunnelError', 'tpr');

  readonly logScreenView = (screenName: string) => this.trackingImpl.logScreenView(screenName);
  readonly setUserId = (id: string | null) => this.trackingImpl.setUserId(id);
  readonly setTopicCourse = (settings: Settings | null | undefined) =>
    this.trackingImpl.setUserProperty('topicCourse', courseText(settings));
  /** Account deletion sets "muteTracking" first. */
  readonly disableTracking = () => this.trackingImpl.setOptOut(true);
}

function courseText(settings: Settings | null | undefined): string {
  return `${settings?.subjectCode ?? 'null'}/${settings?.courseCode ?? 'null'}`;
}

/** The app's tracking: the app- and product-analytics back ends and the debug log. */
export function liveTracking(
  platform: Pick<PlatformServices, 'device' | 'preferences'>,
): TrackingUtils {
  return new TrackingUtils(
    new CompositeTrackingImpl(
      [
        new GaTrackingImpl(defaultAppAnalytics),
        new AmplitudeTrackingImpl(() => defaultProductAnalytics(platform.device)),
        new DebugTrackingImpl(),
      ],
      () => sharedPrefs(platform.preferences).isMutedTracking(),
    ),
  );
}

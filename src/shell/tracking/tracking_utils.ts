import type { Statistic } from '../../api/statistics';
import type { Settings } from '../../api/settings';
import type { TrackingStatus } from '../../platform/tracking_permission';
import { CompositeTrackingImpl } from './composite_tracking_impl';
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

// one binding per process: the screen-view observer and the start-up report through TrackingUtils
// before and outside any service group; the composition root hands this same object down
let trackingImpl: CompositeTrackingImpl | undefined;

/** The tracking facade. Callers do not wait for it; nothing it reports changes what the app does. */
export const TrackingUtils = {
  get trackingImpl(): CompositeTrackingImpl {
    return (trackingImpl ??= new CompositeTrackingImpl());
  },

  /** Tests put a composite of fakes here. */
  setTrackingImpl(impl: CompositeTrackingImpl): void {
    trackingImpl = impl;
  },

  init(): void {
    void TrackingUtils.trackingImpl.init(true);
  },

  _logEvent(eventName: string, category: string, params?: AnalyticsParams): Promise<void> {
    return TrackingUtils.trackingImpl.logEvent(eventName, { category, ...params });
  },

  logLogin: (authType: AuthType) => TrackingUtils._logEvent('login', 'general', { authType }),
  logAccountCreated: (authType: AuthType) =>
    TrackingUtils._logEvent('accountCreated', 'onboarding', { authType }),
  logPushAccountCreationAgreed: () => TrackingUtils._logEvent('accountCreated', 'general'),
  logMerge: () => TrackingUtils._logEvent('merge', 'general'),
  logHardRestart: () => TrackingUtils._logEvent('hardRestart', 'general'),
  logRateUsOverlayViewed: (result: RateUsOverlayResult) =>
    TrackingUtils._logEvent('rateUsOverlayViewed', 'general', { rateUsOverlayResult: result }),
  logIDFAPromptAnswered(status: TrackingStatus): Promise<void> {
    if (status === 'notSupported') return Promise.resolve();
    return TrackingUtils._logEvent('IDFAPromptAnswered', 'onboarding', {
      result: idfaResults[status],
    });
  },
  logExtraTestStarted: (extraTestType: ExtraTestType) =>
    TrackingUtils._logEvent('extraTestStarted', 'extraTests', { extraTestType }),
  logDetailsViewed: (testDetailsType: TestDetailsType) =>
    TrackingUtils._logEvent('detailsViewed', 'statistics', { testDetailsType }),

  /**
   * Sent only for runs started from the roadmap whose statistic has answer data.
   * `isClassic`: whether the current course uses the classic roadmap view.
   */
  async logLessonCompleted(
    item: CompletedRoadmapItem | null | undefined,
    statistic: Statistic,
    settings: Settings | null | undefined,
    isClassic: boolean,
  ): Promise<void> {
    if (!item || !statistic.jsonData) return;
    // the results' records come with the screens that end a run, not with the first screen
    const { DetailItem, JSONData } = await import('../../api/statistics_records');
    return TrackingUtils._logEvent('lessonCompleted', 'learning', {
      lessonType: item.typeAsString,
      lessonNumber: item.transitivePosition + 1,
      isComplete: DetailItem.isPassingRatio(JSONData.detailShallow(statistic.jsonData)),
      isClassic,
      course: courseText(settings),
    });
  },

  logTPRStart: () => TrackingUtils._logEvent('TPRFunnelStart', 'tpr'),
  logTPRSuccess: () => TrackingUtils._logEvent('TPRFunnelSuccess', 'tpr'),
  logTPRError: () => TrackingUtils._logEvent('TPRFunnelError', 'tpr'),

  logScreenView: (screenName: string) => TrackingUtils.trackingImpl.logScreenView(screenName),
  setUserId: (id: string | null) => TrackingUtils.trackingImpl.setUserId(id),
  setTopicCourse: (settings: Settings | null | undefined) =>
    TrackingUtils.trackingImpl.setUserProperty('topicCourse', courseText(settings)),
  /** Account deletion sets "muteTracking" first. */
  disableTracking: () => TrackingUtils.trackingImpl.setOptOut(true),
};

function courseText(settings: Settings | null | undefined): string {
  return `${settings?.subjectCode ?? 'null'}/${settings?.courseCode ?? 'null'}`;
}

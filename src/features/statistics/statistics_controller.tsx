/**
 * The statistics tab: derives its pages from the store, loads the profile and the friends once,
 * and handles the pages' taps (results, badges, sharing, Facebook).
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useServices } from '@/app/services';
import type { Statistic } from '@/api/statistics';
import { useS } from '@/generated/l10n_scope';
import { AppSettings } from '@/state/app_settings';
import { SetFacebookToken } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import { ignoreChange } from '@/state/app_state_helpers';
import { useSlot } from '@/state/use_slot';
import type { AppStore } from '@/store';
import { useNavigator } from '@/toolkit/navigator_context';
import { BadgeDialog, type BadgeInfo } from '../badges';
import { AppPlace, TestArguments, TestOrigin } from '../lesson';
import { ProgressStats } from '../roadmap';
import type { TabScreenProps } from '../tabbed';
import { badgesPage, leaderboardPage, statisticsPage } from './statistics_pages';
import { StatisticsScreen } from './statistics_screen';
import { connectFacebook } from './connect_facebook';
import { StatisticsVM } from './statistics_vm';
import './statistics.css';

export const statisticsScreenNames = [
  'statsStatistics',
  'statsBadges',
  'statsLeaderboard',
] as const;

/** Redraws only when a compared property changes, and not while the course is (re)loading. */
function useStatisticsVM(): StatisticsVM | null {
  const last = useRef<StatisticsVM | null>(null);
  const vm = useSelector(
    (state: AppState) =>
      last.current !== null && ignoreChange(state) ? last.current : StatisticsVM.fromStore(state),
    (a, b) => StatisticsVM.equals(a, b),
  );
  last.current = vm;
  return vm;
}

/**
 * The tab's screen. Switching tabs redraws only this shell, which reports the inner page shown on
 * a return, and not the pages, which draw alike whether the tab shows or not.
 */
export function StatisticsController({ isCurrent }: TabScreenProps) {
  const services = useServices();
  const selectedTabRef = useRef(0);
  const trackScreenView = useCallback(
    (index: number) => void services.tracking.logScreenView(statisticsScreenNames[index] ?? ''),
    [services],
  );

  // coming back to the statistics tab reports the inner page shown
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    if (isCurrent && !wasCurrent.current) trackScreenView(selectedTabRef.current);
    wasCurrent.current = isCurrent;
  }, [isCurrent, trackScreenView]);

  return <StatisticsPages selectedTabRef={selectedTabRef} trackScreenView={trackScreenView} />;
}

const StatisticsPages = memo(function StatisticsPages({
  selectedTabRef,
  trackScreenView,
}: {
  /** The inner page shown, kept across tab changes. */
  readonly selectedTabRef: RefObject<number>;
  readonly trackScreenView: (index: number) => void;
}) {
  const s = useS();
  const services = useServices();
  const nav = useNavigator();
  const dispatch = useDispatch<AppStore['dispatch']>();
  const vm = useStatisticsVM();
  const profile = useSlot('profileLoadState');
  const leaderboard = useSlot('profileLeaderBoardState');
  const fbConnect = useSlot('fbSnConnectState');
  const opening = useRef(false);
  const [connecting, setConnecting] = useState(false);

  // the profile and, with a stored Facebook token, the friends, once at start
  const started = useRef(false);
  useEffect(() => {
    if (started.current || vm === null) return;
    started.current = true;
    // a failure stays in its slot (the request layer reports it): the tab shows what it holds
    const recorded = () => {};
    profile.exec().catch(recorded);
    const token = AppSettings.facebookToken(vm.settings);
    if (token !== null) leaderboard.exec(token).catch(recorded);
  }, [vm, profile, leaderboard, services]);

  const handleLocalTabChanged = useCallback(
    (index: number) => {
      selectedTabRef.current = index;
      trackScreenView(index);
    },
    [selectedTabRef, trackScreenView],
  );

  // built from every point of the course: once per view model, not again when the profile or the
  // leaderboard arrives
  const progress = useMemo(
    () =>
      vm === null
        ? null
        : ProgressStats.fromVM({
            statistics: vm.statistics,
            categories: vm.categories,
            userSettings: vm.userSettings,
            courses: vm.courses,
            achievements: vm.badges,
          }),
    [vm],
  );

  if (vm === null || progress === null) return null;

  /** Opens a result; taps while one is opening are ignored. */
  const openResults = (statistic: Statistic, origin: TestOrigin, type: 'final' | 'module') => {
    if (opening.current) return;
    opening.current = true;
    void services.tracking.logDetailsViewed(type);
    const shown = nav.push('testResults', {
      testArguments: TestArguments.create({ origin }),
      statistic,
      appPlace: AppPlace.Stats,
    });
    void shown.finally(() => (opening.current = false));
  };

  const handleOnChartClick = (statistic: Statistic) =>
    openResults(statistic, TestOrigin.Final, 'final');
  const handleOnItemClick = (statistic: Statistic) =>
    openResults(statistic, TestOrigin.Category, 'module');

  const handleOnBadgeItemClick = (info: BadgeInfo) => {
    void services.dialogs.showAlertDialog(s.gotit, nav, 'alertBadgeDialog', {
      content: <BadgeDialog data={info} isFullScreen={false} />,
      label: info.badgeName,
    });
  };

  const handleClickInviteFriends = () => {
    services.share
      .handleClickShareAppWithFriends(vm.settings.countryCode)
      .catch((error: unknown) => void services.crashReports.captureException(error));
  };

  const handleClickConnectFacebook = async () => {
    if (connecting) return;
    setConnecting(true);
    try {
      const token = await connectFacebook(services, s, fbConnect.exec);
      if (token === null) return;
      dispatch(SetFacebookToken(token));
      // the friends show at once, not only the next time the home screen opens
      leaderboard.exec(token).catch(() => {}); // kept in its slot like the start's request
    } finally {
      setConnecting(false);
    }
  };

  return (
    <StatisticsScreen
      progress={progress}
      photoUrl={profile.data?.photoUrl ?? null}
      initialTab={selectedTabRef.current}
      onTabChanged={handleLocalTabChanged}
      pages={[
        statisticsPage(vm, handleOnItemClick, handleOnChartClick),
        badgesPage(vm, s, handleOnBadgeItemClick),
        leaderboardPage({
          friends: leaderboard.data,
          profile: profile.data,
          progress,
          onConnect:
            AppSettings.facebookToken(vm.settings) === null
              ? () => void handleClickConnectFacebook()
              : null,
          onInvite: handleClickInviteFriends,
          isConnecting: connecting,
        }),
      ]}
    />
  );
});

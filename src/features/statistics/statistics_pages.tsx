/** The three pages of the tab, built from the view model on every redraw (nothing is cached). */
import type { Profile } from '@/api/profile';
import type { Statistic } from '@/api/statistics';
import type { S } from '@/generated/l10n';
import type { BadgeInfo } from '../badges';
import type { ProgressStats } from '../roadmap';
import { BadgesTab } from './badges_tab';
import { getBadgesInfo } from './badges_info';
import { getFacebookLeaderBoardStats } from './leaderboard_rows';
import { LeaderBoardTab } from './leaderboard_tab';
import {
  FinalTestScoreSection,
  ModuleTestScoresSection,
  QuestionsSection,
  StatisticsTab,
} from './statistics_sections';
import { statisticsInputs } from './statistics_inputs';
import type { StatisticsVM } from './statistics_vm';

/**
 * Everything the cards need is derived afresh from the view model on each call. The section
 * reports a tap as an index and the chart as a bare tap, so this function turns both back into the
 * Statistic that the callbacks take.
 */
export function statisticsPage(
  vm: StatisticsVM,
  onModule: (statistic: Statistic) => void,
  onFinal: (statistic: Statistic) => void,
) {
  const inputs = statisticsInputs(vm.statistics, vm.categories, vm.lessons.lessons);
  const { finalTest } = inputs;
  return (
    <StatisticsTab>
      <QuestionsSection {...inputs.questions} />
      <ModuleTestScoresSection
        items={inputs.modules}
        onTapItem={(index) => {
          // The index refers to the same array the gauges were drawn from; one outside it gives
          // undefined and the tap is dropped.
          const gauge = inputs.modules[index];
          if (gauge !== undefined) onModule(gauge.statistic);
        }}
      />
      <FinalTestScoreSection
        scores={inputs.finalScores}
        onTap={() => {
          // With no final test in the inputs there is nothing to open, so the tap does nothing.
          if (finalTest !== null) onFinal(finalTest);
        }}
      />
    </StatisticsTab>
  );
}

export function badgesPage(vm: StatisticsVM, s: S, onBadge: (info: BadgeInfo) => void) {
  return (
    <BadgesTab
      entries={getBadgesInfo(s, vm.badges, vm.userSettings, vm.categories)}
      onTapBadge={onBadge}
    />
  );
}

/**
 * Friends and profile may both be undefined and go to the row builder as they are. The connection
 * props pass straight through, and a null onConnect is a permitted value, unlike onInvite.
 */
export function leaderboardPage(props: {
  readonly friends: readonly Profile[] | undefined;
  readonly profile: Profile | undefined;
  readonly progress: ProgressStats;
  readonly onConnect: (() => void) | null;
  readonly onInvite: () => void;
  readonly isConnecting: boolean;
}) {
  return (
    <LeaderBoardTab
      rows={getFacebookLeaderBoardStats(props.friends, props.progress, props.profile)}
      onConnect={props.onConnect}
      onInvite={props.onInvite}
      isConnecting={props.isConnecting}
    />
  );
}

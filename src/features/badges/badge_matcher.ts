/** The shapes shared by the badge engine and its rules. */
import type { Achievements, BadgeType } from '@/api/badges';
import type { Statistic, Statistics } from '@/api/statistics';
import type { S } from '@/generated/l10n';
import type { AddDialogOptions, DialogContext } from '@/shell/dialog_manager';
import type { LevelStats } from '../roadmap';
import type { BadgeManagerVM } from './badge_manager_vm';

export type GetBadgeManagerVM = () => BadgeManagerVM;

/** What a test rule sees of a finished lesson or test. */
export interface TestFinishedEvent {
  readonly statistic: Statistic;
  /** All results of the user in the course, the new one included. */
  readonly statistics: Statistics;
  /** All eight badges of the course. */
  readonly achievements: Achievements;
  readonly lessonCount: number;
  readonly categoryCount: number;
}

/** One badge rule: exactly one hook is set; each completes with whether the rule acted. */
export interface BadgeMatcher {
  readonly onTestFinished?: (event: TestFinishedEvent, vm: GetBadgeManagerVM) => Promise<boolean>;
  readonly onExtraTestFinished?: (
    event: TestFinishedEvent,
    vm: GetBadgeManagerVM,
  ) => Promise<boolean>;
  readonly onAppStarted?: (achievements: Achievements, vm: GetBadgeManagerVM) => Promise<boolean>;
  readonly onUserShared?: (achievements: Achievements, vm: GetBadgeManagerVM) => Promise<boolean>;
}

export type ShowNewBadgeDialog = (
  context: DialogContext,
  badgeType: BadgeType,
  level: number,
  badgeName: string,
  badgeDescription: string,
  plusPoints: number,
) => Promise<void>;

/** Shows the level reached and the points to the next one. */
export type ShowNewLevelPopup = (context: DialogContext, level: LevelStats) => Promise<void>;

/** The engine's replaceable operations: everything of a rule that touches the screen or the backend. */
export interface ImlHolder {
  readonly addDialog: (
    show: (context: DialogContext) => Promise<unknown>,
    options: AddDialogOptions,
  ) => void;
  readonly showNewLevelPopupAsBottomModal: ShowNewLevelPopup;
  readonly showNewBadgeDialog: ShowNewBadgeDialog;
  /** The texts of the moment a dialog shows. */
  readonly texts: () => S;
  /**
   * Stores the change's whole list, then announces it; fails when the backend does, and the
   * change is kept for the next pass.
   */
  readonly commit: (vm: BadgeManagerVM, change: BadgeChange) => Promise<void>;
  /** The new level when the changed badges lift the user over the stored ones, else null. */
  readonly computeLevelUp: (vm: BadgeManagerVM, changed: Achievements) => LevelStats | null;
  /** The level-up popup's dialog id, which the lesson player shares. */
  readonly levelDialogId: (
    subjectCode: string | null,
    courseCode: string | null,
    level: number,
  ) => string;
}

export interface BadgeChange {
  readonly changed: Achievements;
  readonly achievementId: string;
  readonly badgeType: BadgeType;
  readonly newLevel: number;
  readonly levelChanged: boolean;
  /** Held back until the roadmap shows again. */
  readonly suspend: boolean;
  /** The received description of the new level. */
  readonly describe: (s: S) => string;
}

/** What the engine needs from outside: the screen operations and the crash reports. */
export type BadgeManagerDeps = Omit<ImlHolder, 'commit'> & {
  readonly reportError: (error: unknown) => void;
};

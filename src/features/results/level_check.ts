/**
 * The level before and after an uploaded result, from the roadmap's progress figures: a result
 * that lifts the level queues the level-up popup, held back until the roadmap shows again.
 */
import { UserSettings } from '@/api/settings_records';
import type { AppState } from '@/state/app_state';
import { trace } from '@/utils/debug_utils';
import type { AddDialogOptions, ShowDialogOperation } from '@/shell/dialog_manager';
import { NewLevelDialog, ProgressStats } from '../roadmap';
import type { LevelCheck } from './run_end_service';

export interface LevelCheckDeps {
  readonly addDialog: (show: ShowDialogOperation, options: AddDialogOptions) => void;
  /** Opens the popup of the level reached; completes when it has closed. */
  readonly showNewLevelPopup: (
    context: Parameters<ShowDialogOperation>[0],
    level: ProgressStats['levelStats'],
  ) => Promise<void>;
}

/** The progress a state gives; null while the figures it needs are not loaded. */
function progressOrNull(state: AppState): ProgressStats | null {
  try {
    return ProgressStats.fromState(state);
  } catch (error) {
    trace(`no progress: ${String(error)}`, 'lesson');
    return null;
  }
}

export function levelCheck(deps: LevelCheckDeps): LevelCheck {
  return {
    progressOf: progressOrNull,
    announceIfLevelUp(before, state) {
      const after = progressOrNull(state);
      if (before === null || after === null) return;
      trace(ProgressStats.toDebugString(after), 'lesson:newProgress');
      trace(ProgressStats.toDebugString(before), 'lesson:oldProgress');
      if (!ProgressStats.isLevelUp(after, before)) return;
      trace('lesson: isLevelUp: true');
      const settings = state.settingsLoadState.data;
      const level = after.levelStats;
      deps.addDialog(
        (context) => {
          trace(
            `lesson: showLevelUpDialogIfNeeded, level: ${level.level}, points: ${level.pointsToReach}`,
          );
          return deps.showNewLevelPopup(context, level);
        },
        {
          dialogId: NewLevelDialog.createDialogId(
            UserSettings.subjectCode(settings),
            UserSettings.courseCode(settings),
            level.level,
          ),
          suspend: true,
        },
      );
    },
  };
}

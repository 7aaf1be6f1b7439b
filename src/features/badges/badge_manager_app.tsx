/** How the live badge engine reaches the dialog queue, the dialogs, the texts and the reports. */
import type { AppServices } from '@/app/services';
import type { BadgeType } from '@/api/badges';
import { trace } from '@/utils/debug_utils';
import type { DialogContext } from '@/shell/dialog_manager';
import { NewLevelDialog } from '../roadmap';
import { BadgeDialog } from './badge_dialog';
import { BadgeInfo } from './badge_info';
import type { BadgeManagerDeps } from './badge_matcher';
import { levelUpByBadges } from './badge_progress';

export const NEW_BADGE_DIALOG_ROUTE = 'customNewBadgeDialog';

type DialogServices = Pick<AppServices, 'dialogs'>;

/** The full-screen new-badge page; completes when it has closed. */
export function showNewBadgeDialogImpl(
  services: DialogServices,
  context: DialogContext,
  badgeType: BadgeType,
  level: number,
  badgeName: string,
  badgeDescription: string,
  plusPoints: number,
): Promise<void> {
  const data: BadgeInfo = {
    badgeType,
    level,
    badgeName,
    badgeDescription,
    plusPoints,
    isComplexDialog: true,
  };
  trace(BadgeInfo.toString(data), 'showNewBadgeDialog::content');
  // The close handler pops the same context the dialog is opened with, so closing the page is what
  // lets a caller awaiting this promise go on.
  return services.dialogs.showCustomDialog(
    <BadgeDialog data={data} isFullScreen onClose={() => services.dialogs.pop(context)} />,
    context,
    NEW_BADGE_DIALOG_ROUTE,
    badgeName,
  );
}

/**
 * BadgeManager spreads this object into its ImlHolder and adds its own commit, which is why the
 * return type leaves commit out.
 */
export function liveBadgeManagerDeps(
  services: Pick<AppServices, 'dialogs' | 'dialogQueue' | 'texts' | 'crashReports'>,
): BadgeManagerDeps {
  return {
    addDialog: (show, options) => services.dialogQueue.add(show, options),
    // The rest parameter forwards type, level, name, description and points by position. Name and
    // description are both strings, so the compiler would not notice them swapped.
    showNewBadgeDialog: (context, ...badge) => showNewBadgeDialogImpl(services, context, ...badge),
    showNewLevelPopupAsBottomModal: (context, level) =>
      NewLevelDialog.show(services.dialogs, context, level),
    // Looked up on each call, not captured here, so a dialog that waited in the queue gets the
    // texts current when it asks.
    texts: () => services.texts.current(),
    computeLevelUp: levelUpByBadges,
    levelDialogId: NewLevelDialog.createDialogId,
    // The pass does not wait for the report: void drops whatever captureException returns.
    reportError: (error) => void services.crashReports.captureException(error),
  };
}

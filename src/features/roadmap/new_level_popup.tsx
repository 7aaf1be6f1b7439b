/**
 * The congratulation on a new level: the level's car on a burst of light, the level reached and
 * the points to the next one. The lesson player and the badge engine queue it under one id, so a
 * level is announced once however many results raise it.
 */
import { GenericButton } from '@/components/generic_button';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { useS } from '@/generated/l10n_scope';
import type { DialogContext, DialogManager } from '@/shell/dialog_manager';
import type { Dialogs } from '@/shell/dialogs';
import type { LevelStats } from './progress_stats';
import { assetUrl, miniCarImagePath, shineBottomPath, shineTopPath } from './mini_car';
import { FeaturePalette } from '@/theme/feature_palette';

export const NEW_LEVEL_POPUP_ROUTE = 'bottomNewLevelPopup';

export interface NewLevelPopupProps {
  readonly level: number;
  readonly pointsToReach: number;
  readonly onClose: () => void;
}

export function NewLevelPopup(props: NewLevelPopupProps) {
  const s = useS();
  const styles = CustomTextStyles.instance;
  return (
    <div className="new-level-popup">
      <div className="new-level-picture">
        <img src={assetUrl(shineTopPath)} alt="" width={240} height={60} />
        <img src={assetUrl(shineBottomPath)} alt="" width={240} height={60} />
        <img
          className="new-level-car"
          src={assetUrl(miniCarImagePath(props.level))}
          alt=""
          width={94}
          height={48}
        />
      </div>
      <h2 className="new-level-title" style={TextStyle.css(styles.black22, FeaturePalette.nightInk)}>
        {`${s.youhavereachedlevel} ${props.level}`}
      </h2>
      <p className="new-level-text" style={TextStyle.css(styles.regular16, FeaturePalette.readableGrey)}>
        {`${s.earn} ${props.pointsToReach} ${s.pointstogettothenextleve}`}
      </p>
      <GenericButton text={s.great} enabled onPress={props.onClose} />
    </div>
  );
}

export const NewLevelDialog = {
  /** "newLevelDialog." subject "." course "." level: a course change announces levels anew. */
  createDialogId: (subjectCode: string | null, courseCode: string | null, level: number): string =>
    `newLevelDialog.${subjectCode ?? 'null'}.${courseCode ?? 'null'}.${level}`,

  /** Opens the popup as the bottom sheet named for tracking; completes when it has closed. */
  show: async (
    dialogs: typeof Dialogs,
    context: DialogContext,
    level: LevelStats,
  ): Promise<void> => {
    await dialogs.showBottomModalPopup(
      <NewLevelPopup
        level={level.level}
        pointsToReach={level.pointsToReach}
        onClose={() => dialogs.pop(context)}
      />,
      context,
      NEW_LEVEL_POPUP_ROUTE,
    );
  },

  /**
   * Queues the popup of a level reached; held back until the roadmap shows when `suspend` is set
   * (a result screen is open).
   */
  queue: (
    services: { readonly dialogs: typeof Dialogs; readonly dialogQueue: DialogManager },
    codes: { readonly subjectCode: string | null; readonly courseCode: string | null },
    level: LevelStats,
    suspend: boolean,
  ): void => {
    services.dialogQueue.add((context) => NewLevelDialog.show(services.dialogs, context, level), {
      dialogId: NewLevelDialog.createDialogId(codes.subjectCode, codes.courseCode, level.level),
      suspend,
    });
  },
};

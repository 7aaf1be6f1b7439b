/*
 * Draws one `BadgeInfo` in either of two layouts, chosen by `isFullScreen`. The full-screen layout
 * shows the description and points whatever `isComplexDialog` says, and ends in a button that
 * calls `onClose`. The compact layout has no button and reduces a mastered badge to its name and a
 * fixed sentence.
 */
import { GenericButton } from '@/components/generic_button';
import { useS } from '@/generated/l10n_scope';
import { Gradients } from '@/theme/gradients';
import { BadgeInfo } from './badge_info';
import { BadgePicture } from './badge_pictures';
import './badge_dialog.css';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

export interface BadgeDialogProps {
  readonly data: BadgeInfo;
  /** The new-badge page; otherwise the compact content of the badges tab's alert. */
  readonly isFullScreen: boolean;
  /** The full-screen form's button. */
  readonly onClose?: () => void;
}

/** One badge: full screen for a level just reached, compact inside the badges tab's alert. */
export function BadgeDialog({ data, isFullScreen, onClose }: BadgeDialogProps) {
  // The hook has to run before the early return, so that it is called on every render whichever
  // layout is drawn.
  const s = useS();
  if (isFullScreen) {
    return (
      <div className="badge-dialog-full">
        <h2>{data.badgeName}</h2>
        <BadgePicture badgeType={data.badgeType} level={data.level} width={152} height={200} />
        <span className="badge-dialog-pill">{`+${data.plusPoints} ${s.points.toUpperCase()}`}</span>
        <p>{data.badgeDescription}</p>
        <div className="badge-dialog-button">
          <GenericButton
            text={s.great}
            enabled
            onPress={onClose}
            gradient={Gradients.ofSolidColor(Colors.white)}
            enabledTextColor={Palette.tealDark}
          />
        </div>
      </div>
    );
  }
  // `isComplexDialog` is tested twice because the name stands between the two optional parts: the
  // picture above it, and the description with points below it.
  return (
    <div className="badge-dialog-compact">
      {data.isComplexDialog && (
        <BadgePicture badgeType={data.badgeType} level={data.level} width={76} height={100} />
      )}
      <strong>{data.badgeName}</strong>
      {data.isComplexDialog ? (
        <>
          <span>{data.badgeDescription}</span>
          <span>{`(+${data.plusPoints} ${s.points})`}</span>
        </>
      ) : (
        <span>{s.youhavemasteredthisbadge}</span>
      )}
    </div>
  );
}

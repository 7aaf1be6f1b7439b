/** The badges page: the eight badges in a wrapping grid, each at the level reached. */
import { TouchableOpacity } from '@/components/touchable_opacity';
import { BadgePicture, type BadgeInfo } from '../badges';

/**
 * Only draws the badge at the level in its info; BadgesTab puts the tap handling around it.
 */
export function BadgeStatItem({ info }: { readonly info: BadgeInfo }) {
  return (
    <div className="badge-stat-item">
      <BadgePicture badgeType={info.badgeType} level={info.level} width={76} height={100} />
      <span className="badge-stat-name">{info.badgeName}</span>
    </div>
  );
}

/**
 * Entries are keyed by badgeType, so a type may occur only once in the list. A tap hands the same
 * info object back to onTapBadge.
 */
export function BadgesTab(props: {
  readonly entries: readonly BadgeInfo[];
  readonly onTapBadge: (info: BadgeInfo) => void;
}) {
  return (
    <div className="badges-page">
      {props.entries.map((info) => (
        <TouchableOpacity
          key={info.badgeType}
          onPress={() => props.onTapBadge(info)}
          ariaLabel={info.badgeName}
        >
          <BadgeStatItem info={info} />
        </TouchableOpacity>
      ))}
    </div>
  );
}

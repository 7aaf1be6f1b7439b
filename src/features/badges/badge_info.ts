import type { BadgeType } from '@/api/badges';

/** One badge's texts and numbers, as a badge dialog draws them. */
export interface BadgeInfo {
  readonly badgeType: BadgeType;
  /** The level whose picture is shown. */
  readonly level: number;
  readonly badgeName: string;
  readonly badgeDescription: string;
  /** The points shown as a gain. */
  readonly plusPoints: number;
  /** False for a mastered badge: then neither description nor points are shown. */
  readonly isComplexDialog: boolean;
}

export const BadgeInfo = {
  equals: (a: BadgeInfo, b: BadgeInfo): boolean =>
    a.badgeType === b.badgeType &&
    a.level === b.level &&
    a.badgeName === b.badgeName &&
    a.badgeDescription === b.badgeDescription &&
    a.plusPoints === b.plusPoints &&
    a.isComplexDialog === b.isComplexDialog,

  toString: (i: BadgeInfo): string =>
    `BadgeInfo{badgeType: ${i.badgeType}, level: ${i.level}, badgeName: ${i.badgeName}, ` +
    `badgeDescription: ${i.badgeDescription}, plusPoints: ${i.plusPoints}, ` +
    `isComplexDialog: ${i.isComplexDialog}}`,
};

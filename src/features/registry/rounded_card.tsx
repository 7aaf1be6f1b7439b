/*
 * Draws a tinted container whose top and bottom corners are rounded separately, so that cards can
 * be stacked to look like one.
 */
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '@/theme/color';
import { Palette } from '@/theme/palette';

export const registryTeal = Palette.scoreTeal;

export interface RoundedCardProps {
  readonly children: ReactNode;
  readonly isTopRounded: boolean;
  readonly isBottomRounded: boolean;
  readonly topMargin: number;
}

/** The registry's translucent teal card; only the chosen ends are rounded. */
export function RoundedCard({
  children,
  isTopRounded,
  isBottomRounded,
  topMargin,
}: RoundedCardProps) {
  // Rounded only at the top, the card gets the radius "12px 12px 0px 0px".
  const top = isTopRounded ? 12 : 0;
  const bottom = isBottomRounded ? 12 : 0;
  return (
    <div
      style={{
        background: cssColor(withOpacity(registryTeal, 0.24)),
        padding: 20,
        margin: `${topMargin}px 20px 0`,
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
      }}
    >
      {children}
    </div>
  );
}

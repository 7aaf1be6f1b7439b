import { Alignment } from './alignment';
import { type Argb, cssColor, withOpacity } from './color';

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export const Shadows = {
  /** One box shadow: dropped 3 below for the top-centre alignment, an even glow for any other. */
  createShadow({
    alignment = Alignment.topCenter,
    blurRadius = 3,
    color = withOpacity(0xff0a6172, 0.3),
  }: { alignment?: Alignment; blurRadius?: number; color?: Argb } = {}): BoxShadow {
    const dropped = Alignment.equals(alignment, Alignment.topCenter);
    return { color, offsetX: 0, offsetY: dropped ? 3 : 0, blurRadius, spreadRadius: 0 };
  },
};

/**
 * CSS `box-shadow` of shadows. The design's blur radius is converted to a Gaussian sigma
 * (radius × 0.57735 + 0.5); a CSS blur length is twice the sigma.
 */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => {
      const blur = s.blurRadius > 0 ? 2 * (s.blurRadius * 0.57735 + 0.5) : 0;
      return `${s.offsetX}px ${s.offsetY}px ${Number(blur.toFixed(2))}px ${s.spreadRadius}px ${cssColor(s.color)}`;
    })
    .join(', ');
}

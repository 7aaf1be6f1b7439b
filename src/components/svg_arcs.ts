import { type Argb, lerpColor } from '@/theme/color';
import { Colors } from '@/theme/color';

export const degrees = (deg: number): number => (deg * Math.PI) / 180;

/**
 * SVG path of a circular arc around (cx, cy): angles in radians, 0 at three o'clock, growing
 * clockwise; a negative sweep runs counter-clockwise. Sweeps of a full turn or more are drawn
 * in quarter pieces, since one SVG arc command cannot close a circle.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const point = (a: number) =>
    `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
  if (!Number.isFinite(sweep) || sweep === 0 || r <= 0) return `M ${point(start)}`;
  const pieces = Math.ceil(Math.abs(sweep) / (Math.PI / 2));
  const step = sweep / pieces;
  const clockwise = sweep > 0 ? 1 : 0;
  let d = `M ${point(start)}`;
  for (let i = 1; i <= pieces; i++) d += ` A ${r} ${r} 0 0 ${clockwise} ${point(start + step * i)}`;
  return d;
}

/** The colour of a colour list, spread evenly, at fraction t (clamped to 0..1). */
export function colorAt(colors: readonly Argb[], t: number): Argb {
  if (colors.length === 0) return Colors.black;
  if (colors.length === 1) return colors[0] ?? Colors.black;
  const x = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  return lerpColor(colors[i] ?? 0, colors[i + 1] ?? 0, x - i);
}

export interface Wedge {
  readonly d: string;
  readonly color: Argb;
}

/**
 * A sweep gradient over a full turn, rotated by `rotation` radians, as pie wedges of solid colour
 * around (cx, cy) out to `radius`; SVG has no sweep gradient of its own. Each wedge overlaps the
 * next a little so that no seam shows.
 */
export function sweepWedges(
  cx: number,
  cy: number,
  radius: number,
  colors: readonly Argb[],
  rotation: number,
  steps = 120,
): Wedge[] {
  const step = (2 * Math.PI) / steps;
  const at = (a: number) =>
    `${(cx + radius * Math.cos(a)).toFixed(3)} ${(cy + radius * Math.sin(a)).toFixed(3)}`;
  return Array.from({ length: steps }, (_, i) => {
    const a0 = rotation + i * step;
    const a1 = a0 + step * (i === steps - 1 ? 1 : 1.6);
    return {
      d: `M ${cx} ${cy} L ${at(a0)} A ${radius} ${radius} 0 0 1 ${at(a1)} Z`,
      color: colorAt(colors, (i + 0.5) / steps),
    };
  });
}

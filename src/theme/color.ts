/** Colours are written as ARGB numbers (0xAARRGGBB), as the design hands them over. */
export type Argb = number;

function channels(color: Argb): [number, number, number, number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** The CSS form of an ARGB colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
export function cssColor(color: Argb): string {
  const [a, r, g, b] = channels(color);
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1, clamped). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour a fraction `t` (0..1) of the way from `a` to `b`, per channel. */
export function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const ca = channels(a);
  const cb = channels(b);
  const mixed = ca.map((c, i) => Math.round(c + ((cb[i] ?? c) - c) * t));
  return (
    (((mixed[0] ?? 0) << 24) |
      ((mixed[1] ?? 0) << 16) |
      ((mixed[2] ?? 0) << 8) |
      (mixed[3] ?? 0)) >>>
    0
  );
}

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

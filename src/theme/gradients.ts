import { Alignment } from './alignment';
import { type Argb, cssColor } from './color';
import { once } from '@/utils/functions';

/** A linear gradient between two points of the painted box; beyond its ends the end colours hold. */
export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Argb[];
  /** Fractions of the way from `begin` to `end`; absent spreads the colours evenly. */
  readonly stops?: readonly number[];
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The CSS form of a gradient for a box of the given size. CSS spans its gradient line over the
 * whole box at an angle, so the begin and end points are mapped onto that line; the size only
 * matters for the angle and for where the stops fall.
 */
export function gradientCss(
  gradient: LinearGradient,
  size: BoxSize = { width: 1, height: 1 },
): string {
  const { width: w, height: h } = size;
  const ax = (gradient.begin.x * w) / 2;
  const ay = (gradient.begin.y * h) / 2;
  const dx = ((gradient.end.x - gradient.begin.x) * w) / 2;
  const dy = ((gradient.end.y - gradient.begin.y) * h) / 2;
  const length = Math.hypot(dx, dy);
  const stops =
    gradient.stops ??
    gradient.colors.map((_, i, all) => (all.length > 1 ? i / (all.length - 1) : 0));
  if (length === 0)
    return `linear-gradient(${cssColor(gradient.colors.at(-1) ?? 0)}, ${cssColor(gradient.colors.at(-1) ?? 0)})`;
  const ux = dx / length;
  const uy = dy / length;
  // CSS angle: 0deg points up, growing clockwise.
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const lineLength = Math.abs(w * ux) + Math.abs(h * uy);
  const startOffset = ax * ux + ay * uy + lineLength / 2;
  const parts = gradient.colors.map((color, i) => {
    const at = ((startOffset + (stops[i] ?? 1) * length) / lineLength) * 100;
    return `${cssColor(color)} ${Number(at.toFixed(3))}%`;
  });
  return `linear-gradient(${Number(angle.toFixed(3))}deg, ${parts.join(', ')})`;
}

function footer(first: number, second: number): LinearGradient {
  return {
    begin: Alignment.center,
    end: Alignment.bottomCenter,
    colors: [0xffffffff, 0x00ffffff],
    stops: [first, second],
  };
}

export const Gradients = {
  /** Masks that fade out the lower part of a scrolling list. */
  get forShaderFooterAlmostGone(): LinearGradient {
    return once('Gradients.forShaderFooterAlmostGone', () => footer(0.8, 0.9));
  },
  get forShaderFooterShort(): LinearGradient {
    return once('Gradients.forShaderFooterShort', () => footer(0.2, 0.5));
  },
  get forShaderFooterLong(): LinearGradient {
    return once('Gradients.forShaderFooterLong', () => footer(0.4, 0.7));
  },
  /** A pale full-screen background. */
  get forShaderWhiteFromTopToBottom(): LinearGradient {
    return once('Gradients.forShaderWhiteFromTopToBottom', () => ({
      begin: Alignment.topCenter,
      end: Alignment.bottomCenter,
      colors: [0xfff2f9f9, 0xfffafdfd],
      stops: [0.2, 0.5],
    }));
  },
  /** The teal gradient of action buttons. */
  get teal(): LinearGradient {
    return once('Gradients.teal', () => ({
      begin: { x: 0.85, y: 0.79 },
      end: { x: 0.17, y: 0.17 },
      colors: [0xff137272, 0xff1a8f89],
    }));
  },
  /** The red gradient of destructive buttons. */
  get red(): LinearGradient {
    return once('Gradients.red', () => ({
      begin: { x: 0.17, y: 0.17 },
      end: { x: 0.85, y: 0.79 },
      colors: [0xffd11426, 0xffea3950],
    }));
  },
  /** A gradient of one colour, for views that always take a gradient. */
  ofSolidColor(color: Argb): LinearGradient {
    return { begin: Alignment.centerLeft, end: Alignment.centerRight, colors: [color, color] };
  },
};

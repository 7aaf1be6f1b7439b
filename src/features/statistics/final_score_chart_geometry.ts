/**
 * The radar chart's geometry for a box: five rings, one axis and label per module, the three
 * score polygons and the average in the centre. Pure, so the drawing only follows it.
 */
import { graphemesOf } from '@/utils/graphemes';
import type { ModuleScore } from './statistics_inputs';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ChartLabel extends Point {
  readonly text: string;
}

export interface ChartGeometry {
  readonly center: Point;
  readonly radius: number;
  /** The four inner rings (0.2 to 0.8) and the outer one, each a closed polygon. */
  readonly rings: readonly (readonly Point[])[];
  readonly axisEnds: readonly Point[];
  /** Where each label is centred. */
  readonly labels: readonly ChartLabel[];
  readonly p100: readonly Point[];
  readonly p95: readonly Point[];
  readonly p88: readonly Point[];
  /** The average score as a whole percentage; null without modules. */
  readonly total: string | null;
}

export const LABEL_WIDTH = 77;
const RING_STEPS = 5;

export function chartGeometry(
  width: number,
  height: number,
  scores: readonly ModuleScore[],
): ChartGeometry {
  const n = scores.length;
  const cx = width / 2;
  const cy = height / 2 + (n === 3 ? 25 : 0);
  const radius = 0.85 * Math.min(cx, cy);
  const scale = radius / 1.0;
  const angle = (2 * Math.PI) / n;
  const theta = (i: number) => angle * i - Math.PI / 2;
  const around = (r: (i: number) => number, sx = 1, sy = 1): Point[] =>
    scores.map((_, i) => ({
      x: cx + sx * r(i) * Math.cos(theta(i)),
      y: cy + sy * r(i) * Math.sin(theta(i)),
    }));
  const scaled = (f: number) => around((i) => scale * (scores[i]?.score ?? 0) * f);
  const rings = Array.from({ length: RING_STEPS }, (_, k) =>
    around(() => (radius / RING_STEPS) * (k + 1)),
  );
  const labelPoints = around(() => radius, 1.5, 1.3);
  const average = scores.reduce((sum, s) => sum + s.score, 0) / n;
  return {
    center: { x: cx, y: cy },
    radius,
    rings,
    axisEnds: around(() => radius),
    labels: labelPoints.map((p, i) => ({ ...p, text: scores[i]?.name ?? '' })),
    p100: scaled(1),
    p95: scaled(0.95),
    p88: scaled(0.88),
    total: Number.isNaN(average) ? null : `${(average * 100).toFixed(0)}%`,
  };
}

/** The label itself when it fits the width, else as much as fits followed by "... ". */
export function fitLabel(text: string, measure: (text: string) => number, width = LABEL_WIDTH) {
  if (measure(text) <= width) return text;
  const parts = Array.from(graphemesOf(text), (s) => s.segment);
  for (let end = parts.length - 1; end > 0; end -= 1) {
    const cut = `${parts.slice(0, end).join('')}... `;
    if (measure(cut) <= width) return cut;
  }
  return '... ';
}

/** Rotates the orange gradient by 67.5 degrees about the chart's centre. */
export const GRADIENT_ROTATION_DEGREES = (3 / 8) * 180;

/** The glow's blur radius 16 as a standard deviation. */
export const GLOW_SIGMA = 16 * 0.57735 + 0.5;

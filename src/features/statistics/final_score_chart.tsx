/** The final test's radar chart, drawn in SVG from its geometry. */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import {
  chartGeometry,
  fitLabel,
  GLOW_SIGMA,
  GRADIENT_ROTATION_DEGREES,
  LABEL_WIDTH,
  type Point,
} from './final_score_chart_geometry';
import type { ModuleScore } from './statistics_inputs';

/**
 * Width over height: a box 300 wide is 200 high.
 */
const ASPECT = 1.5;
/**
 * Must agree with the size and family set on the label elements below, because labels are fitted
 * by widths measured in this font.
 */
const LABEL_FONT = '400 14px Lato, system-ui, sans-serif';
const TOTAL_FONT_SIZE = 20;

/**
 * Kept between calls so that one canvas serves all labels; null means the canvas gave no 2D
 * context.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The label's width in the chart's font; an estimate where no canvas can measure. */
function measureLabel(text: string): number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  // Zero-width spaces take no room and are left out of the count; at 7.5 a character, a label of
  // ten characters counts as 75.
  if (measureContext === null) return text.replace(/\u200b/g, '').length * 7.5;
  measureContext.font = LABEL_FONT;
  return measureContext.measureText(text).width;
}

/**
 * Builds the value of an SVG points attribute: (1, 2) and (3, 4) become "1,2 3,4".
 */
const polygon = (points: readonly Point[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

/** Follows the width of its box; the height keeps the ratio 1.5. */
function useBoxWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the empty box of the first render, at
  // width 0, is not seen without its chart.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Without a ResizeObserver the chart keeps the width measured at mount.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Ends the observation at unmount, so a removed chart gets no further width updates.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export interface FinalScoreChartProps {
  readonly scores: readonly ModuleScore[];
  /**
   * The accessible name of the whole drawing, which is exposed as a single image.
   */
  readonly label: string;
}

/**
 * Renders only the box until its width is known, then the drawing. SVG paints in element order, so
 * the order below is the layering: rings, axes and labels at the bottom, then the fill, the
 * blurred glow, the two orange outlines, a translucent white line over the outer one, and the
 * total on top. Moving an element changes what it covers.
 */
export function FinalScoreChart({ scores, label }: FinalScoreChartProps) {
  // Gradient and filter ids are shared by the whole page, so each chart needs its own prefix;
  // characters that could upset a url(#...) reference are removed from it.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const [ref, width] = useBoxWidth();
  // The same ratio as the box's CSS aspect ratio, so the height follows from the width and is not
  // measured.
  const height = width / ASPECT;
  // Also runs on the first render with width and height 0, so the geometry has to accept an empty
  // size.
  const g = chartGeometry(width, height, scores);
  // These also place the orange gradient: it spans the diameter, from center.x - radius to
  // center.x + radius, and is rotated about the center.
  const { center, radius } = g;
  return (
    <div ref={ref} className="final-score-chart" style={{ aspectRatio: ASPECT }}>
      {width > 0 && (
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          // labels may reach past the box, into the card's padding
          style={{ overflow: 'visible', display: 'block' }}
          role="img"
          aria-label={label}
        >
          <defs>
            <linearGradient
              id={`${id}-orange`}
              gradientUnits="userSpaceOnUse"
              x1={center.x - radius}
              y1={center.y}
              x2={center.x + radius}
              y2={center.y}
              gradientTransform={`rotate(${GRADIENT_ROTATION_DEGREES} ${center.x} ${center.y})`}
            >
              <stop offset="0" stopColor="#FFAD2B" />
              <stop offset="1" stopColor="#F7891F" />
            </linearGradient>
            <filter
              id={`${id}-glow`}
              filterUnits="userSpaceOnUse"
              x={0}
              y={0}
              width={width}
              height={height}
            >
              <feGaussianBlur stdDeviation={GLOW_SIGMA} />
            </filter>
          </defs>
          {g.rings.map((ring, k) => (
            <polygon
              key={k}
              data-part="ring"
              points={polygon(ring)}
              fill="none"
              stroke="#ffffff"
              strokeOpacity={0.32}
              strokeWidth={1.5}
              strokeLinecap="round"
            />
          ))}
          {g.axisEnds.map((end, i) => (
            <line
              key={i}
              x1={center.x}
              y1={center.y}
              x2={end.x}
              y2={end.y}
              stroke="#ffffff"
              strokeWidth={2}
              strokeLinecap="round"
            />
          ))}
          {g.labels.map((l, i) => (
            <text
              key={i}
              x={l.x}
              y={l.y - 7}
              width={LABEL_WIDTH}
              textAnchor="middle"
              dominantBaseline="hanging"
              fill="#ffffff"
              fontSize={14}
              fontFamily="Lato, system-ui, sans-serif"
            >
              {fitLabel(l.text, measureLabel)}
            </text>
          ))}
          <polygon data-part="fill" points={polygon(g.p100)} fill="#1C999A" />
          <polygon
            data-part="glow"
            points={polygon(g.p88)}
            fill="none"
            stroke="#1A7E7D"
            strokeWidth={12}
            filter={`url(#${id}-glow)`}
          />
          <polygon
            points={polygon(g.p95)}
            fill="none"
            stroke={`url(#${id}-orange)`}
            strokeWidth={5}
          />
          <polygon
            points={polygon(g.p100)}
            fill="none"
            stroke={`url(#${id}-orange)`}
            strokeWidth={5}
          />
          <polygon
            points={polygon(g.p100)}
            fill="none"
            stroke="#ffffff"
            strokeOpacity={0.4}
            strokeWidth={5}
          />
          {g.total !== null && (
            <text
              x={center.x}
              y={center.y - TOTAL_FONT_SIZE / 2}
              textAnchor="middle"
              dominantBaseline="hanging"
              fill="#ffffff"
              fontSize={TOTAL_FONT_SIZE}
              fontWeight={700}
              fontFamily="Lato, system-ui, sans-serif"
            >
              {g.total}
            </text>
          )}
        </svg>
      )}
    </div>
  );
}

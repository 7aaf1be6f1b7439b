/*
 * Draws a score as an SVG ring or upper half ring that animates to its percent. checkedPercent
 * validates the input, useAnimatedValue turns it into the value shown at the moment, and HalfRing
 * or FullRing draws that value over a track. SVG has no sweep gradient, so FullRing paints a disc
 * of coloured wedges and lets a mask in the shape of the arc show just the part needed. Angles are
 * in radians, and the shadow shares outerSweep with the outer arc so that the two stay the same
 * length.
 */
import { type ReactNode, useId, useMemo } from 'react';
import { type Argb, cssColor } from '@/theme/color';
import { arcPath, degrees, sweepWedges } from './svg_arcs';
import { useAnimatedValue } from './use_animated_value';
import { Palette } from '@/theme/palette';

export interface KelmorCircularPercentIndicatorProps {
  /**
   * A share from 0 to 1: a quarter is 0.25, not 25.
   */
  readonly percent: number;
  readonly diameter: number;
  readonly lineWidth: number;
  readonly animate: boolean;
  readonly animateFromLastPercent?: boolean;
  readonly animationDuration?: number;
  /** Track colour, also the shadow's. */
  readonly backgroundColor?: Argb;
  readonly center?: ReactNode;
  /** Downward shift of the shadow arc; 0 draws no shadow. */
  readonly elevation?: number;
  readonly footer?: ReactNode;
  /**
   * Uses the two plain line colours in place of the gradients, and no shadow is drawn.
   */
  readonly halfCircle?: boolean;
  readonly halfCircleInnerLineColor?: Argb;
  readonly halfCircleOuterLineColor?: Argb;
  readonly innerLineGradientColors?: readonly Argb[];
  readonly onAnimationEnd?: () => void;
  /**
   * When this holds at least one colour, the ring has a single line and the outer and inner
   * gradients are ignored.
   */
  readonly oneLinedGradientColors?: readonly Argb[];
  readonly outerLineGradientColors?: readonly Argb[];
  readonly ariaLabel?: string;
}

/** How far outside 0..1 a percent may stray by rounding and still be shown, clamped. */
export const percentTolerance = 1e-6;

/**
 * The percent to show, checked. Missing gradients and a percent clearly outside 0..1 are
 * programming errors; a percent off by rounding (such as 1.0000000002 from a sum of scores) is
 * clamped here instead of failing the screen. A percent that is not a number passes.
 */
export function checkedPercent(props: KelmorCircularPercentIndicatorProps): number {
  const { percent } = props;
  const clamped =
    percent < 0 && percent >= -percentTolerance
      ? 0
      : percent > 1 && percent <= 1 + percentTolerance
        ? 1
        : percent;
  // The half ring needs no gradients, so it leaves before both checks; a percent beyond the
  // tolerance comes back unchanged.
  if (props.halfCircle) return clamped;
  const oneLined = (props.oneLinedGradientColors?.length ?? 0) > 0;
  if (!oneLined && !(props.outerLineGradientColors && props.innerLineGradientColors)) {
    throw new Error('Line gradients must be defined');
  }
  // Both comparisons are false for NaN, which is how it gets through. Values within the tolerance
  // were clamped above and can't fail here.
  if (clamped < 0 || clamped > 1)
    throw new Error('Percent value must be a double between 0.0 and 1.0');
  return clamped;
}

/** Sweep of the outer arc: a little longer than the progress once the ring is (nearly) closed. */
export function outerSweep(shown: number): number {
  const sweep = degrees(shown * 360);
  // The 0.1 is in radians, nearly 6 degrees. At 0.5 the sweep is 3.14 - 0.1 = 3.04; at 1 it is
  // 6.28 + 0.1 = 6.38, so the ends overlap and leave no gap.
  return shown >= 0.97 ? sweep + 0.1 : sweep - 0.1;
}

// Where the ring's sweep gradients start: just before twelve o'clock.
const gradientRotation = degrees(269);
const wedgeSteps = 120;

/**
 * Ids from useId may hold characters such as colons, which are awkward inside the url(#...)
 * references to masks and filters.
 */
function safeId(id: string): string {
  return id.replace(/[^a-zA-Z0-9_-]/g, '');
}

function Wedges({
  cx,
  cy,
  radius,
  colors,
}: {
  cx: number;
  cy: number;
  radius: number;
  colors: readonly Argb[] | undefined;
}) {
  // The wedges don't depend on the progress, so the frames of an animation reuse them. This works
  // as long as the owner keeps the same colours array; a new array on each render builds them
  // again.
  const wedges = useMemo(
    () =>
      colors && colors.length > 0
        ? sweepWedges(cx, cy, radius, colors, gradientRotation, wedgeSteps)
        : null,
    [cx, cy, radius, colors],
  );
  // Without colours the masked area is filled with plain black. An empty outer or inner array gets
  // here, since checkedPercent only asks that those two are present.
  if (!wedges) return <circle cx={cx} cy={cy} r={radius} fill="#000000" />;
  return (
    <>
      {wedges.map((w, i) => (
        <path key={i} d={w.d} fill={cssColor(w.color)} />
      ))}
    </>
  );
}

interface RingGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly lineWidth: number;
}

function FullRing({
  g,
  shown,
  props,
  id,
}: {
  g: RingGeometry;
  shown: number;
  props: KelmorCircularPercentIndicatorProps;
  id: string;
}) {
  const { cx, cy, r, lineWidth } = g;
  const track = (
    <circle
      cx={cx}
      cy={cy}
      r={r}
      fill="none"
      stroke={cssColor(props.backgroundColor ?? Palette.track)}
      strokeWidth={lineWidth}
    />
  );
  // Written as a negation so that NaN ends here too. At zero the round line caps could still paint
  // a dot, so only the track is drawn.
  if (!(shown > 0)) return track;
  const oneLined = (props.oneLinedGradientColors?.length ?? 0) > 0;
  // Minus 90 degrees is twelve o'clock; the single line starts 4 degrees after it.
  const a0 = degrees(oneLined ? -86 : -90);
  const sweep = degrees(shown * 360);
  // Leaves room for the stroke and its caps, which reach lineWidth / 2 beyond r. With r 45 and a
  // width of 10 the stroke ends at 50 and the region at 55.
  const region = {
    x: cx - r - lineWidth,
    y: cy - r - lineWidth,
    width: 2 * (r + lineWidth),
    height: 2 * (r + lineWidth),
  };
  // White parts of a mask let the content through, so only the wedges under this stroke are seen.
  const mask = (maskId: string, d: string, width: number) => (
    <mask id={maskId} maskUnits="userSpaceOnUse" {...region}>
      <path d={d} fill="none" stroke="#ffffff" strokeWidth={width} strokeLinecap="round" />
    </mask>
  );
  const wedgeRadius = r + lineWidth;
  if (oneLined) {
    return (
      <>
        {track}
        <defs>{mask(`${id}-one`, arcPath(cx, cy, r, a0, sweep), lineWidth)}</defs>
        <g mask={`url(#${id}-one)`} data-part="one-line">
          <Wedges cx={cx} cy={cy} radius={wedgeRadius} colors={props.oneLinedGradientColors} />
        </g>
      </>
    );
  }
  const outerD = arcPath(cx, cy, r, a0 + 0.148, outerSweep(shown));
  // At this radius and half the width, the inner line covers the inner half of the band: with r 45
  // and lineWidth 10 it runs from 40 to 45. Its sweep overshoots on purpose, 324 degrees at a
  // shown value of 0.5, and the outer mask wrapped around it below trims the excess.
  const innerD = arcPath(cx, cy, r - lineWidth / 4, a0, sweep * 1.8);
  return (
    <>
      {track}
      <defs>
        {mask(`${id}-outer`, outerD, lineWidth)}
        {mask(`${id}-inner`, innerD, lineWidth / 2)}
      </defs>
      <g mask={`url(#${id}-outer)`} data-part="outer" data-d={outerD}>
        <Wedges cx={cx} cy={cy} radius={wedgeRadius} colors={props.outerLineGradientColors} />
      </g>
      {/* the inner colours only cover pixels the outer arc covers */}
      <g mask={`url(#${id}-outer)`}>
        <g mask={`url(#${id}-inner)`} data-part="inner">
          <Wedges cx={cx} cy={cy} radius={wedgeRadius} colors={props.innerLineGradientColors} />
        </g>
      </g>
    </>
  );
}

function RingShadow({
  g,
  shown,
  elevation,
  color,
  id,
}: {
  g: RingGeometry;
  shown: number;
  elevation: number;
  color: Argb;
  id: string;
}) {
  // Start and sweep match the outer arc's, with only the centre moved down by the elevation. The
  // caller places it before the ring, because later SVG elements paint over earlier ones.
  return (
    <>
      <defs>
        <filter id={`${id}-blur`} x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={1} />
        </filter>
      </defs>
      <path
        data-part="shadow"
        d={arcPath(g.cx, g.cy + elevation, g.r, degrees(-90) + 0.148, outerSweep(shown))}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={g.lineWidth}
        strokeLinecap="round"
        filter={`url(#${id}-blur)`}
      />
    </>
  );
}

function HalfRing({
  g,
  shown,
  props,
}: {
  g: RingGeometry;
  shown: number;
  props: KelmorCircularPercentIndicatorProps;
}) {
  const { cx, cy, r, lineWidth } = g;
  // A full score is half a turn, so 0.5 gives 90 degrees. The arcs start at Math.PI, nine o'clock,
  // and run over the top.
  const progress = degrees(shown * 180);
  const stroke = (d: string, color: Argb, width: number, part: string) => (
    <path data-part={part} d={d} fill="none" stroke={cssColor(color)} strokeWidth={width} />
  );
  // Two strokes of half the width share the band, each a quarter of lineWidth off the centre line.
  // With r 45 and lineWidth 10 they cover 40 to 45 and 45 to 50.
  return (
    <>
      {stroke(
        arcPath(cx, cy, r, Math.PI, Math.PI),
        props.backgroundColor ?? Palette.track,
        lineWidth,
        'track',
      )}
      {shown > 0 && (
        <>
          {stroke(
            arcPath(cx, cy, r - lineWidth / 4, Math.PI, progress),
            props.halfCircleInnerLineColor ?? Palette.track,
            lineWidth / 2,
            'inner',
          )}
          {stroke(
            arcPath(cx, cy, r + lineWidth / 4, Math.PI, progress),
            props.halfCircleOuterLineColor ?? Palette.track,
            lineWidth / 2,
            'outer',
          )}
        </>
      )}
    </>
  );
}

/** The animated score ring (or upper half ring) with two-tone sweep gradients. */
export function KelmorCircularPercentIndicator(props: KelmorCircularPercentIndicatorProps) {
  const percent = checkedPercent(props);
  const fromLast = props.animateFromLastPercent ?? false;
  const shown = useAnimatedValue(percent, {
    animated: props.animate,
    durationMs: props.animationDuration ?? 500,
    // For a change from 0.4 to 0.7 the arc starts at 0.4 when animateFromLastPercent is set, and
    // otherwise grows again from 0.
    startOfChange: (previous) => (fromLast ? previous : 0),
    onEnd: props.onAnimationEnd,
  });
  // Mask and filter ids are global to the page, so each ring needs its own prefix; otherwise one
  // ring could pick up another's mask.
  const id = safeId(useId());
  const { diameter, lineWidth } = props;
  const height = diameter + lineWidth;
  // A diameter of 100 and a lineWidth of 10 give a height of 110, a centre at 50, 55 and r 45, so
  // the stroke's outer edge at 50 just fits the width.
  const g: RingGeometry = {
    cx: diameter / 2,
    cy: height / 2,
    r: diameter / 2 - lineWidth / 2,
    lineWidth,
  };
  const elevation = props.elevation ?? 0;
  // NaN is drawn as an empty track, and aria-valuenow is left out for it. Otherwise aria-valuenow
  // carries the target percent, not the animated one.
  const drawn = Number.isNaN(shown) ? 0 : shown;
  return (
    <div
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'transparent',
      }}
    >
      <div style={{ position: 'relative', width: diameter, height }}>
        <svg
          width={diameter}
          height={height}
          viewBox={`0 0 ${diameter} ${height}`}
          style={{ overflow: 'visible', display: 'block' }}
          role="progressbar"
          aria-label={props.ariaLabel}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Number.isNaN(percent) ? undefined : Math.round(percent * 100)}
        >
          {props.halfCircle ? (
            <HalfRing g={g} shown={drawn} props={props} />
          ) : (
            <>
              {elevation !== 0 && percent !== 0 && (
                <RingShadow
                  g={g}
                  shown={drawn}
                  elevation={elevation}
                  color={props.backgroundColor ?? Palette.track}
                  id={id}
                />
              )}
              <FullRing g={g} shown={drawn} props={props} id={id} />
            </>
          )}
        </svg>
        {props.center !== undefined && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {props.center}
          </div>
        )}
      </div>
      {props.footer}
    </div>
  );
}

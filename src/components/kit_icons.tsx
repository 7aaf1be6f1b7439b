/*
 * Draws small inline SVG icons from a size and an ARGB colour, without state or hooks. Single-line
 * icons hand their path to StrokeIcon, while the others build their own svg because they need a
 * fill or more than one stroke or shape. Coordinates and stroke widths are in viewBox units, so an
 * icon scales as a whole with its size. Every svg is aria-hidden, so an accessible name has to
 * come from the control or text around it.
 */
import { type Argb, cssColor } from '@/theme/color';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

/**
 * Both fields are optional because each icon sets its own defaults; the size serves as width and
 * height alike.
 */
interface IconProps {
  readonly size?: number;
  readonly color?: Argb;
}

/** One open stroke with round ends and joins, the drawing of the chevrons and the tick. */
function StrokeIcon(props: {
  width: number;
  height: number;
  viewBox: string;
  /**
   * Path data in viewBox coordinates, so it has to change together with the viewBox.
   */
  d: string;
  color: Argb;
  /**
   * Measured in viewBox units, not pixels: 2.2 in a 20-unit box drawn at size 40 comes out 4.4
   * pixels wide.
   */
  strokeWidth: number;
}) {
  return (
    <svg
      width={props.width}
      height={props.height}
      viewBox={props.viewBox}
      aria-hidden
      focusable="false"
    >
      <path
        d={props.d}
        fill="none"
        stroke={cssColor(props.color)}
        strokeWidth={props.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The back chevron of the app bar. */
export function BackArrowIcon({ size = 20, color = Colors.white }: IconProps) {
  return (
    <StrokeIcon
      width={size}
      height={size}
      viewBox="0 0 20 20"
      d="M13.5 2.5 6 10l7.5 7.5"
      color={color}
      strokeWidth={2.2}
    />
  );
}

/** The forward chevron of a tappable card. */
export function ForwardChevronIcon({ size = 16, color = Colors.white }: IconProps) {
  return (
    <StrokeIcon
      width={size}
      height={size}
      viewBox="0 0 16 16"
      d="M6 3.5 10.5 8 6 12.5"
      color={color}
      strokeWidth={2}
    />
  );
}

/** The close cross; untinted it is drawn in the app's dark grey. */
export function CloseIcon({ size = 20, color }: IconProps) {
  // The path needs no fill="none", since two straight segments enclose no area to paint.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden focusable="false">
      <path
        d="M4 4l12 12M16 4 4 16"
        stroke={cssColor(color ?? Palette.ink)}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Ten points in a 24-unit box, mirrored about x = 12 and closed by z, so the round join also
 * applies at the top tip where the path starts.
 */
const starPath = 'M12 2.8l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 16.8l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';

/**
 * The outline is stroked in both states and only the fill changes, so toggling the star does not
 * alter its size.
 */
export function StarIcon({
  size = 24,
  color = Palette.star,
  filled,
}: IconProps & { filled: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d={starPath}
        fill={filled ? cssColor(color) : 'none'}
        stroke={cssColor(color)}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A speech bubble with an exclamation mark: report a fault in a question. */
export function FeedbackIcon({ size = 24, color = Colors.white }: IconProps) {
  const c = cssColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M4 4h16v11H9l-5 4z"
        fill="none"
        stroke={c}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <path d="M12 7v4" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      <circle cx={12} cy={13.2} r={1} fill={c} />
    </svg>
  );
}

/**
 * The dot is a filled circle, unlike the ring and stem, which are strokes; all three share one
 * colour string.
 */
export function InfoIcon({ size = 24, color = Colors.white }: IconProps) {
  const c = cssColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx={12} cy={12} r={9} fill="none" stroke={c} strokeWidth={1.8} />
      <path d="M12 11v6" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      <circle cx={12} cy={7.6} r={1.1} fill={c} />
    </svg>
  );
}

export function ArrowDownIcon({ size = 16, color = Colors.white }: IconProps) {
  return (
    <StrokeIcon
      width={size}
      height={size}
      viewBox="0 0 16 16"
      d="M3.5 6 8 10.5 12.5 6"
      color={color}
      strokeWidth={2}
    />
  );
}

/**
 * Takes width and height apart because its box is 16 by 11, not square. Under SVG's default
 * scaling a different ratio leaves the tick undistorted and centred: 32 by 11 still draws it 16
 * wide.
 */
export function CheckIcon({
  width = 16,
  height = 11,
  color = Palette.tealDark,
}: {
  width?: number;
  height?: number;
  color?: Argb;
}) {
  return (
    <StrokeIcon
      width={width}
      height={height}
      viewBox="0 0 16 11"
      d="M1.5 5.5 6 10 14.5 1.5"
      color={color}
      strokeWidth={2}
    />
  );
}

export function MailIcon({ size = 20, color = Palette.ink }: IconProps) {
  const c = cssColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden focusable="false">
      <rect x={2} y={4} width={16} height={12} rx={2} fill="none" stroke={c} strokeWidth={1.6} />
      <path
        d="M2.8 5 10 11l7.2-6"
        fill="none"
        stroke={c}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

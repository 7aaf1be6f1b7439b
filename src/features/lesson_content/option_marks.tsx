/**
 * The marks at the left of an answer option: circles for single choice, squares for several
 * answers, each with a tick or a cross where the result shows.
 */
import { cssColor } from '@/theme/color';
import { OptionColors as C } from './option_colors';

export type OptionMarkKind =
  'greenCircle' | 'redCircle' | 'blueSquare' | 'greySquare' | 'greenSquare' | 'redSquare';

/**
 * Starts at 7.2,12.4 and goes by relative steps to 10.3,15.5 and on to 16.8,8.6, inside the
 * 24-unit box of OptionMark. A mark with another box size needs other numbers here and in CROSS.
 */
const TICK = 'M7.2 12.4l3.1 3.1 6.5-6.9';
const CROSS = 'M8.5 8.5l7 7M15.5 8.5l-7 7';

function Glyph({ d }: { d: string }) {
  return (
    <path
      d={d}
      fill="none"
      stroke="#fff"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * The Record type makes the compiler demand an entry for each kind, so a new kind cannot be left
 * without a drawing. Glyph strokes are white, so a fill under a glyph has to contrast with white.
 */
const marks: Record<OptionMarkKind, { fill: number; square: boolean; glyph: string | null }> = {
  greenCircle: { fill: C.green, square: false, glyph: TICK },
  redCircle: { fill: C.red, square: false, glyph: CROSS },
  blueSquare: { fill: C.blue, square: true, glyph: TICK },
  greySquare: { fill: C.white, square: true, glyph: null },
  greenSquare: { fill: C.green, square: true, glyph: TICK },
  redSquare: { fill: C.red, square: true, glyph: CROSS },
};

/** One mark, 24 × 24. */
export function OptionMark({ kind }: { kind: OptionMarkKind }) {
  const mark = marks[kind];
  // Holds for greySquare alone: its white fill would vanish on the white option behind it, so only
  // this kind gets an outline.
  const empty = mark.glyph === null;
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false" data-mark={kind}>
      {mark.square ? (
        <rect
          x={2}
          y={2}
          width={20}
          height={20}
          rx={5}
          fill={cssColor(mark.fill)}
          stroke={empty ? cssColor(C.greySquare) : 'none'}
          strokeWidth={1.5}
        />
      ) : (
        <circle cx={12} cy={12} r={11} fill={cssColor(mark.fill)} />
      )}
      {mark.glyph && <Glyph d={mark.glyph} />}
    </svg>
  );
}

/** The check of a chosen option while results are hidden. */
export function OptionCheck({ color }: { color: number }) {
  // No disc or square lies behind this check, so it is drawn in the caller's colour, not in white.
  // It is hidden from screen readers because optionName already says that the option is chosen.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false" data-mark="check">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

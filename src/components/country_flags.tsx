/*
 * Draws market flags as inline SVG. FlagImage looks up a drawing function by market code, calls it
 * while rendering and fits the result into a clipped 20 by 20 box; a code without an entry gets a
 * neutral globe. Keys have to match the code exactly, and they are not uniform: one of them, DEU,
 * has three letters.
 */
import { type ReactNode, useId } from 'react';

// Flags drawn on a 30 × 20 field.
const W = 30;
/**
 * FlagImage uses W and H as the viewBox of each field, so a drawing has to fill exactly this area.
 */
const H = 20;

/**
 * Builds the `points` of a polygon by alternating outer and inner radius, two corners per point.
 * The first corner is straight up, since y grows downwards: star(7.5, 15, 2.6, 7) starts at
 * 7.50,12.40 and has 14 corners.
 */
function star(cx: number, cy: number, outer: number, points: number, inner = outer * 0.45): string {
  const coords: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    coords.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return coords.join(' ');
}

/**
 * Later shapes paint over earlier ones, so the order matters: each white band goes under its
 * narrower red one, and the upright cross covers the diagonals. For height 20 the widths are 4,
 * 1.33, 6.67 and 4.
 */
function UnionCrosses({ width, height }: { width: number; height: number }) {
  return (
    <>
      <rect width={width} height={height} fill="#012169" />
      <path
        d={`M0 0L${width} ${height}M${width} 0L0 ${height}`}
        stroke="#ffffff"
        strokeWidth={height / 5}
      />
      <path
        d={`M0 0L${width} ${height}M${width} 0L0 ${height}`}
        stroke="#c8102e"
        strokeWidth={height / 15}
      />
      <path
        d={`M${width / 2} 0V${height}M0 ${height / 2}H${width}`}
        stroke="#ffffff"
        strokeWidth={height / 3}
      />
      <path
        d={`M${width / 2} 0V${height}M0 ${height / 2}H${width}`}
        stroke="#c8102e"
        strokeWidth={height / 5}
      />
    </>
  );
}

function usField(): ReactNode {
  // Thirteen stripes of about 1.54: the ground is white, and seven red ones at every second place
  // leave six white between them.
  const stripe = H / 13;
  const dots: ReactNode[] = [];
  // Thirty dots, simplified for a small picture. The last one is centred at 11.2, 9.1, inside the
  // blue corner of 12 by about 10.8.
  for (let row = 0; row < 5; row++)
    for (let col = 0; col < 6; col++)
      dots.push(
        <circle
          key={`${row}-${col}`}
          cx={1.2 + col * 2}
          cy={1.1 + row * 2}
          r={0.45}
          fill="#ffffff"
        />,
      );
  return (
    <>
      <rect width={W} height={H} fill="#ffffff" />
      {Array.from({ length: 7 }, (_, i) => (
        <rect key={i} y={i * 2 * stripe} width={W} height={stripe} fill="#b22234" />
      ))}
      <rect width={12} height={stripe * 7} fill="#3c3b6e" />
      {dots}
    </>
  );
}

/**
 * The values are functions, so a field is built only when its flag is drawn.
 */
const fields: Readonly<Record<string, () => ReactNode>> = {
  US: usField,
  GB: () => <UnionCrosses width={W} height={H} />,
  // The inner svg keeps the full viewBox at half the size, which shrinks the crosses into the top
  // left quarter, 15 by 10.
  AU: () => (
    <>
      <rect width={W} height={H} fill="#012169" />
      <svg width={W / 2} height={H / 2} viewBox={`0 0 ${W} ${H}`}>
        <UnionCrosses width={W} height={H} />
      </svg>
      <polygon points={star(7.5, 15, 2.6, 7)} fill="#ffffff" />
      <polygon points={star(22.5, 16.5, 1.2, 7)} fill="#ffffff" />
      <polygon points={star(22.5, 4, 1.2, 7)} fill="#ffffff" />
      <polygon points={star(18.5, 9, 1.2, 7)} fill="#ffffff" />
      <polygon points={star(26.5, 8, 1.2, 7)} fill="#ffffff" />
      <polygon points={star(24.5, 11, 0.6, 5)} fill="#ffffff" />
    </>
  ),
  SE: () => (
    <>
      <rect width={W} height={H} fill="#006aa7" />
      <rect x={9.375} width={3.75} height={H} fill="#fecc00" />
      <rect y={8} width={W} height={4} fill="#fecc00" />
    </>
  ),
  // The last stripe is a touch taller, so rounding of the thirds cannot leave a gap at the lower
  // edge.
  DEU: () => (
    <>
      <rect width={W} height={H / 3} fill="#000000" />
      <rect y={H / 3} width={W} height={H / 3} fill="#dd0000" />
      <rect y={(2 * H) / 3} width={W} height={H / 3 + 0.01} fill="#ffce00" />
    </>
  ),
  FR: () => (
    <>
      <rect width={W / 3} height={H} fill="#0055a4" />
      <rect x={W / 3} width={W / 3} height={H} fill="#ffffff" />
      <rect x={(2 * W) / 3} width={W / 3} height={H} fill="#ef4135" />
    </>
  ),
};

/** A neutral globe for a market without a flag of its own. */
function unknownField(): ReactNode {
  // The globe is centred at 15, 10, so the round crop, which cuts off both sides, keeps it whole.
  return (
    <>
      <rect width={W} height={H} fill="#c5cae2" />
      <circle cx={15} cy={10} r={6} fill="none" stroke="#ffffff" strokeWidth={1.2} />
      <path
        d="M9 10h12M15 4c-3 3-3 9 0 12M15 4c3 3 3 9 0 12"
        fill="none"
        stroke="#ffffff"
        strokeWidth={1}
      />
    </>
  );
}

/**
 * When this is false, FlagImage still draws something: the globe.
 */
export function hasFlag(code: string): boolean {
  return code in fields;
}

/** A market's flag, filling a square of `size`: round, or as a square with soft corners. */
export function FlagImage({
  code,
  size,
  shape,
}: {
  code: string;
  size: number;
  shape: 'square' | 'circle';
}) {
  // Each flag needs its own clip id, or flags on one page would refer to each other's shape;
  // characters that could upset the `url(#…)` reference are removed.
  const clipId = `flag${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const field = fields[code] ?? unknownField;
  // The circle shows the field at its full 30 by 20, shifted by -5, so 5 units are lost on each
  // side. The square shows the whole field squeezed into 20 by 15, which is not its 3:2 ratio and
  // therefore needs preserveAspectRatio "none".
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden
      focusable="false"
      data-flag={code}
    >
      <defs>
        <clipPath id={clipId}>
          {shape === 'circle' ? (
            <circle cx={10} cy={10} r={10} />
          ) : (
            <rect x={0} y={2.5} width={20} height={15} rx={2.5} />
          )}
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`}>
        <svg
          x={shape === 'circle' ? -5 : 0}
          y={shape === 'circle' ? 0 : 2.5}
          width={shape === 'circle' ? 30 : 20}
          height={shape === 'circle' ? 20 : 15}
          viewBox={`0 0 ${W} ${H}`}
          preserveAspectRatio="none"
        >
          {field()}
        </svg>
      </g>
    </svg>
  );
}

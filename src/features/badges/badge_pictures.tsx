/**
 * The badge pictures, drawn in one style: a hexagonal medallion with the badge's emblem and a
 * ribbon whose stars count the level. Level 0 is the badge not yet earned, drawn in grey; the rim
 * turns bronze, silver and gold with levels 1, 2 and 3.
 */
import { useId, type ReactNode } from 'react';
import { BadgeType } from '@/api/badges';

const TEAL_LIGHT = '#2bb3b1';
const TEAL_DARK = '#1a7e7d';

interface LevelColors {
  readonly rim: readonly [string, string];
  readonly face: readonly [string, string];
  readonly ribbon: string;
  readonly star: string;
}

/**
 * The index is the level, so the order matters, and BadgePicture clamps to 0 to 3 to match these
 * four entries. Levels 1 to 3 share face and ribbon and differ in rim and star.
 */
const levelColors: readonly LevelColors[] = [
  { rim: ['#d9e1e2', '#aab7b9'], face: ['#c9d3d5', '#9fadb0'], ribbon: '#b5c1c3', star: '#dfe6e7' },
  {
    rim: ['#e7a66b', '#a8622b'],
    face: [TEAL_LIGHT, TEAL_DARK],
    ribbon: '#0f5e5f',
    star: '#e7a66b',
  },
  {
    rim: ['#f4f8f9', '#9fb1b6'],
    face: [TEAL_LIGHT, TEAL_DARK],
    ribbon: '#0f5e5f',
    star: '#f4f8f9',
  },
  {
    rim: ['#ffd36b', '#f7891f'],
    face: [TEAL_LIGHT, TEAL_DARK],
    ribbon: '#0f5e5f',
    star: '#ffad2b',
  },
];

/**
 * Builds a five-pointed star from ten corners 36 degrees apart, even ones on the outer radius and
 * odd ones on the inner. Subtracting a quarter turn puts the first tip at the top, because y grows
 * downwards in SVG: starPoints(30, 31, 27, 11.5) begins with 30.00,4.00.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

/**
 * Six corners 60 degrees apart, the first at the top, so the hexagon stands on a point. With
 * centre 76, 82 and radius 72 it reaches from y 10 to y 154, and about 62.35 to either side of x
 * 76.
 */
function hexagon(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

/**
 * The const assertion keeps 'round' as a literal type; widened to string, the spread would no
 * longer fit the SVG line cap and join props. The width is left to each shape.
 */
const stroke = {
  fill: 'none',
  stroke: '#fff',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The emblems, each in a 60 by 60 box, in white over the medallion's face. */
const emblems: Readonly<Record<BadgeType, (face: string) => ReactNode>> = {
  [BadgeType.prodigy]: () => <polygon points={starPoints(30, 31, 27, 11.5)} fill="#fff" />,
  [BadgeType.questionMaster]: () => (
    <>
      <path
        d="M19 20 C19 12 24 7 30.5 7 C37 7 42 11.5 42 18 C42 26 31 27 31 37"
        {...stroke}
        strokeWidth={7}
      />
      <circle cx={31} cy={50} r={4.5} fill="#fff" />
    </>
  ),
  // The inner flame is painted in the face colour so that it looks cut out of the white one. The
  // colour comes in as an argument because it is grey at level 0 and teal above.
  [BadgeType.devotion]: (face) => (
    <>
      <path
        d="M30 3 C34 15 47 22 47 37 C47 49 39 57 30 57 C21 57 13 49 13 38 C13 30 18 25 21 19 C23 26 26 29 29 30 C27 21 28 11 30 3 Z"
        fill="#fff"
      />
      <path
        d="M30 32 C33 38 38 41 38 47 C38 52 34 55 30 55 C26 55 22 52 22 47 C22 42 27 39 30 32 Z"
        fill={face}
      />
    </>
  ),
  [BadgeType.examMaster]: () => (
    <>
      <rect x={11} y={9} width={38} height={47} rx={6} {...stroke} strokeWidth={5} />
      <rect x={21} y={4} width={18} height={10} rx={3} fill="#fff" />
      <polyline points="20,33 27,40 41,25" {...stroke} strokeWidth={5.5} />
    </>
  ),
  [BadgeType.roadMapMaster]: (face) => (
    <>
      <circle cx={30} cy={30} r={25} {...stroke} strokeWidth={5} />
      <polygon points="30,10 37,30 30,50 23,30" fill="#fff" />
      <circle cx={30} cy={30} r={3.5} fill={face} />
    </>
  ),
  [BadgeType.influencer]: () => (
    <>
      <path d="M15 30 L44 14 M15 30 L44 46" {...stroke} strokeWidth={5} />
      <circle cx={15} cy={30} r={8} fill="#fff" />
      <circle cx={44} cy={14} r={8} fill="#fff" />
      <circle cx={44} cy={46} r={8} fill="#fff" />
    </>
  ),
  // The order matters: the filled front sheet is painted after the outlined one and hides the part
  // it overlaps, then the plus goes on top in the face colour.
  [BadgeType.extraTestMaster]: (face) => (
    <>
      <rect x={18} y={4} width={33} height={41} rx={5} {...stroke} strokeWidth={4} opacity={0.7} />
      <rect x={9} y={14} width={33} height={42} rx={5} fill="#fff" />
      <path
        d="M25.5 26 V44 M16.5 35 H34.5"
        fill="none"
        stroke={face}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </>
  ),
  [BadgeType.unstoppable]: () => (
    <polygon points="35,2 11,34 27,34 22,58 49,23 33,23 40,2" fill="#fff" strokeLinejoin="round" />
  ),
};

export interface BadgePictureProps {
  readonly badgeType: BadgeType;
  /** 0 (not earned) to 3. */
  readonly level: number;
  /**
   * A box of another ratio than 152 by 200 does not distort the picture: SVG by default scales it
   * to fit and centres it, leaving the rest of the box empty.
   */
  readonly width: number;
  readonly height: number;
  /** The accessible name; absent: decorative. */
  readonly label?: string;
}

/** One badge at one level, 152 by 200 in its own units and scaled to the given box. */
export function BadgePicture({ badgeType, level, width, height, label }: BadgePictureProps) {
  // Gradient references are resolved by id across the whole page. Without an id of its own, a grey
  // badge could pick up the rim of a gold one shown beside it.
  const id = useId();
  // Cuts off the fraction first, then clamps: 2.9 is drawn as 2, -1 as 0 and 7 as 3.
  const shown = Math.min(Math.max(Math.trunc(level), 0), 3);
  const colors = levelColors[shown] ?? levelColors[0]!;
  const rimId = `${id}-rim`;
  const faceId = `${id}-face`;
  // Star centres lie 28 units apart and symmetric about 76, the middle of the 152 wide picture;
  // two stars sit at 76 minus and plus 14. At level 0 the list goes unused, as a dash is drawn
  // instead.
  const starXs = shown === 1 ? [76] : shown === 2 ? [62, 90] : [48, 76, 104];
  // Painted from back to front: ribbon tails, rim, face, emblem, then the plate with the stars.
  // The face is the same hexagon with radius 60 over 72, so the rim stays visible around it. The
  // emblem's 60 unit box moves to x 46 to 106, centred on 76. The data attribute carries the
  // clamped level, not the one passed in.
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 152 200"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-badge={`${badgeType}${shown}`}
    >
      <defs>
        <linearGradient id={rimId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={colors.rim[0]} />
          <stop offset="1" stopColor={colors.rim[1]} />
        </linearGradient>
        <linearGradient id={faceId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={colors.face[0]} />
          <stop offset="1" stopColor={colors.face[1]} />
        </linearGradient>
      </defs>
      <path d="M44 140 L30 194 L52 182 L64 198 L76 146 Z" fill={colors.ribbon} opacity={0.85} />
      <path d="M108 140 L122 194 L100 182 L88 198 L76 146 Z" fill={colors.ribbon} opacity={0.85} />
      <polygon points={hexagon(76, 82, 72)} fill={`url(#${rimId})`} />
      <polygon points={hexagon(76, 82, 60)} fill={`url(#${faceId})`} />
      <g transform="translate(46 50)" opacity={shown === 0 ? 0.85 : 1}>
        {emblems[badgeType](colors.face[1])}
      </g>
      <rect x={22} y={150} width={108} height={30} rx={15} fill={`url(#${rimId})`} />
      {shown === 0 ? (
        <rect x={56} y={162} width={40} height={6} rx={3} fill={colors.star} />
      ) : (
        starXs.map((x) => (
          <polygon
            key={x}
            points={starPoints(x, 165, 11, 4.6)}
            fill="#fff"
            stroke={colors.star}
            strokeWidth={1}
          />
        ))
      )}
    </svg>
  );
}

/**
 * The order runs against the badge levels: place 1 is gold and place 3 bronze, while level 1 is
 * bronze and level 3 gold.
 */
const medalColors: Readonly<Record<1 | 2 | 3, readonly [string, string]>> = {
  1: ['#ffd36b', '#f7891f'],
  2: ['#f4f8f9', '#9fb1b6'],
  3: ['#e7a66b', '#a8622b'],
};

/** The leaderboard's medal of the first three places. */
export function Medal({
  place,
  size,
  label,
}: {
  readonly place: 1 | 2 | 3;
  readonly size: number;
  /**
   * Required, unlike the badge's label, because the medal is exposed as an image in each case.
   */
  readonly label: string;
}) {
  const id = useId();
  const [light, dark] = medalColors[place];
  // The disc comes after the two ribbon bands and covers their lower ends: they reach y 16 and it
  // starts at y 12. The digit's y of 29.5 is its baseline, set below the disc's centre at 25 so
  // that the digit looks centred.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      role="img"
      aria-label={label}
      data-medal={place}
    >
      <defs>
        <linearGradient id={`${id}-m`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={light} />
          <stop offset="1" stopColor={dark} />
        </linearGradient>
      </defs>
      <path d="M12 2 H20 L17 16 H9 Z" fill={TEAL_DARK} />
      <path d="M28 2 H20 L23 16 H31 Z" fill="#1c999a" />
      <circle cx={20} cy={25} r={13} fill={`url(#${id}-m)`} />
      <circle
        cx={20}
        cy={25}
        r={9.5}
        fill="none"
        stroke="#fff"
        strokeOpacity={0.6}
        strokeWidth={1.5}
      />
      <text
        x={20}
        y={29.5}
        textAnchor="middle"
        fontFamily="Lato, sans-serif"
        fontWeight={900}
        fontSize={12}
        fill="#fff"
      >
        {place}
      </text>
    </svg>
  );
}

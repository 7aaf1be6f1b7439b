/**
 * The pictures of the lessons: road signs and small scenes, drawn here as SVG. Each sign is
 * drawn in a 100 × 100 box so that a scene can place it on a post.
 */

const RED = '#c8102e';
const BLUE = '#1d5fbf';
const YELLOW = '#f5c400';
const GREEN = '#1e7a3c';
const ORANGE = '#f08a00';

/**
 * x is the middle of the text and y its baseline, not its centre: STOP at size 26 sits at y = 59
 * so that the capitals look centred on 50. The text enters the markup as it stands, so a caller
 * with free text has to escape it first, as handbookCoverSvg does.
 */
const label = (x: number, y: number, size: number, text: string, fill = '#fff', weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${text}</text>`;

/**
 * r runs from the centre to a corner. The corners lie 45 degrees apart, and the start at 22.5
 * degrees turns flat edges to the top and the sides. For r = 48 the first corner is 50 + 48 × cos
 * 22.5° = 94.35 across and 50 + 48 × sin 22.5° = 68.37 down.
 */
const octagon = (r: number) => {
  const points = Array.from({ length: 8 }, (_, i) => {
    const a = ((i * 45 + 22.5) * Math.PI) / 180;
    return `${(50 + r * Math.cos(a)).toFixed(2)},${(50 + r * Math.sin(a)).toFixed(2)}`;
  });
  return points.join(' ');
};

/**
 * SVG paints in document order, so inner has to come last to lie over the filled shape and its
 * inner border line. The same holds for the two frames below.
 */
const diamond = (fill: string, inner: string) =>
  `<polygon points="50,3 97,50 50,97 3,50" fill="${fill}" stroke="#111" stroke-width="2"/>` +
  `<polygon points="50,8 92,50 50,92 8,50" fill="none" stroke="#111" stroke-width="2"/>${inner}`;

const warningTriangle = (inner: string) =>
  `<polygon points="50,6 96,90 4,90" fill="${RED}"/><polygon points="50,20 84,83 16,83" fill="#fff"/>${inner}`;

const roundProhibition = (inner: string) =>
  `<circle cx="50" cy="50" r="46" fill="${RED}"/><circle cx="50" cy="50" r="36" fill="#fff"/>${inner}`;

/**
 * x and y are the upper left corner. The default is a car pointing up or down; swapped
 * proportions, such as 20 by 12 in the intersection, turn it sideways.
 */
const car = (x: number, y: number, fill: string, w = 16, h = 26) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${fill}"/>`;

/** Drawers of the signs, each in the 100 × 100 box. */
const SIGNS: Record<string, () => string> = {
  stop: () =>
    `<polygon points="${octagon(48)}" fill="#fff"/><polygon points="${octagon(44)}" fill="${RED}"/>${label(50, 59, 26, 'STOP')}`,
  // The entry 'give-way' holds the same markup, so a change here has to be repeated there to keep
  // the two alike.
  yield: () =>
    `<polygon points="4,8 96,8 50,94" fill="${RED}"/><polygon points="18,16 82,16 50,74" fill="#fff"/>`,
  'speed-limit-55': () =>
    `<rect x="14" y="2" width="72" height="96" rx="6" fill="#fff" stroke="#111" stroke-width="3"/>${label(50, 26, 13, 'SPEED', '#111')}${label(50, 42, 13, 'LIMIT', '#111')}${label(50, 84, 38, '55', '#111')}`,
  'school-zone': () =>
    `<polygon points="50,3 95,38 95,97 5,97 5,38" fill="#c6e600" stroke="#111" stroke-width="3"/>` +
    `<circle cx="38" cy="42" r="6" fill="#111"/><circle cx="62" cy="46" r="6" fill="#111"/>` +
    `<path d="M32 52 h12 l4 22 h-6 l-2 16 h-6 l-2-16 h-6z M56 56 h12 l3 18 h-5 l-2 14 h-6 l-2-14 h-5z" fill="#111"/>`,
  'railroad-crossbuck': () =>
    `<g transform="rotate(40 50 50)"><rect x="-2" y="40" width="104" height="20" fill="#fff" stroke="#111" stroke-width="2"/></g>` +
    `<g transform="rotate(-40 50 50)"><rect x="-2" y="40" width="104" height="20" fill="#fff" stroke="#111" stroke-width="2"/></g>` +
    `<g transform="rotate(40 50 50)">${label(50, 55, 11, 'RAILROAD', '#111')}</g><g transform="rotate(-40 50 50)">${label(50, 55, 11, 'CROSSING', '#111')}</g>`,
  'railroad-advance': () =>
    `<circle cx="50" cy="50" r="46" fill="${YELLOW}" stroke="#111" stroke-width="3"/>` +
    `<path d="M22 22 L78 78 M78 22 L22 78" stroke="#111" stroke-width="7"/>${label(27, 57, 18, 'R', '#111')}${label(73, 57, 18, 'R', '#111')}`,
  'do-not-enter': () =>
    `<circle cx="50" cy="50" r="46" fill="${RED}" stroke="#fff" stroke-width="3"/><rect x="16" y="43" width="68" height="14" fill="#fff"/>${label(50, 34, 11, 'DO NOT')}${label(50, 74, 11, 'ENTER')}`,
  'no-u-turn': () =>
    `<rect x="6" y="6" width="88" height="88" rx="6" fill="#fff" stroke="#111" stroke-width="3"/>` +
    `<path d="M62 80 V42 a14 14 0 0 0 -28 0 V62" fill="none" stroke="#111" stroke-width="8"/><polygon points="22,60 46,60 34,76" fill="#111"/>` +
    `<circle cx="50" cy="50" r="36" fill="none" stroke="${RED}" stroke-width="7"/><path d="M24 24 L76 76" stroke="${RED}" stroke-width="7"/>`,
  merge: () =>
    diamond(
      YELLOW,
      `<path d="M42 86 V22" stroke="#111" stroke-width="8"/><path d="M64 80 Q64 56 44 44" fill="none" stroke="#111" stroke-width="7"/><polygon points="42,12 32,28 52,28" fill="#111"/>`,
    ),
  'curve-right': () =>
    diamond(
      YELLOW,
      `<path d="M40 84 V56 Q40 36 60 32" fill="none" stroke="#111" stroke-width="8"/><polygon points="66,20 66,44 80,32" fill="#111"/>`,
    ),
  'pedestrian-crossing': () =>
    diamond(
      YELLOW,
      `<circle cx="52" cy="24" r="6" fill="#111"/><path d="M48 32 l-10 20 l6 2 l6-10 l2 14 l-10 20 l7 3 l9-18 l8 18 l7-3 l-10-22 l-1-14 l8 8 l5-4 l-12-14z" fill="#111"/>`,
    ),
  'slippery-road': () =>
    diamond(
      YELLOW,
      `${car(38, 22, '#111', 24, 20)}<path d="M32 56 q8 10 0 20 M50 56 q8 10 0 20 M68 56 q8 10 0 20" fill="none" stroke="#111" stroke-width="5"/>`,
    ),
  'no-passing-zone': () =>
    `<polygon points="2,2 98,50 2,98" fill="${YELLOW}" stroke="#111" stroke-width="3"/>${label(30, 40, 12, 'NO', '#111')}${label(30, 56, 12, 'PASSING', '#111')}${label(30, 72, 12, 'ZONE', '#111')}`,
  'traffic-signal': () =>
    `<rect x="30" y="2" width="40" height="96" rx="8" fill="#222"/><circle cx="50" cy="20" r="11" fill="${RED}"/><circle cx="50" cy="50" r="11" fill="${YELLOW}"/><circle cx="50" cy="80" r="11" fill="#2fbf4a"/>`,
  'give-way': () =>
    `<polygon points="4,8 96,8 50,94" fill="${RED}"/><polygon points="18,16 82,16 50,74" fill="#fff"/>`,
  'priority-road': () =>
    `<polygon points="50,2 98,50 50,98 2,50" fill="#fff" stroke="#111" stroke-width="2"/><polygon points="50,16 84,50 50,84 16,50" fill="${YELLOW}"/>`,
  'no-entry': () =>
    `<circle cx="50" cy="50" r="46" fill="${RED}"/><rect x="18" y="42" width="64" height="16" fill="#fff"/>`,
  'speed-limit-50': () => roundProhibition(label(50, 64, 38, '50', '#111')),
  'speed-limit-30': () => roundProhibition(label(50, 64, 38, '30', '#111')),
  'no-overtaking': () => roundProhibition(`${car(28, 34, RED)}${car(56, 34, '#111')}`),
  // One arrow is drawn and turned about the centre of the box by 0, 120 and 240 degrees, which
  // spaces three of them evenly.
  roundabout: () =>
    `<circle cx="50" cy="50" r="46" fill="${BLUE}"/>` +
    [0, 120, 240]
      .map(
        (a) =>
          `<g transform="rotate(${a} 50 50)"><path d="M50 22 A28 28 0 0 1 74 36" fill="none" stroke="#fff" stroke-width="7"/><polygon points="80,28 78,46 64,38" fill="#fff"/></g>`,
      )
      .join(''),
  crossroads: () =>
    warningTriangle(`<path d="M50 36 V80 M30 60 H70" stroke="#111" stroke-width="7"/>`),
  children: () =>
    warningTriangle(
      `<circle cx="42" cy="44" r="5" fill="#111"/><circle cx="60" cy="48" r="4" fill="#111"/><path d="M37 51 h10 l3 16 h-4 l-1 12 h-5 l-1-12 h-4z M56 54 h8 l2 13 h-3 l-1 10 h-4 l-1-10 h-3z" fill="#111"/>`,
    ),
  'pedestrian-crossing-eu': () =>
    `<rect x="4" y="4" width="92" height="92" rx="6" fill="${BLUE}"/><polygon points="50,12 90,86 10,86" fill="#fff"/>` +
    `<circle cx="52" cy="40" r="5" fill="#111"/><path d="M49 46 l-8 16 l5 2 l4-7 l1 10 l-8 14 h6 l6-12 l6 12 h6 l-8-16 l-1-10 l6 6 l3-3 l-9-12z" fill="#111"/><path d="M22 84 h56" stroke="#111" stroke-width="3" stroke-dasharray="6 4"/>`,
  motorway: () =>
    `<rect x="4" y="14" width="92" height="72" rx="6" fill="${BLUE}"/><path d="M40 80 L46 26 M60 80 L54 26" stroke="#fff" stroke-width="6"/><path d="M50 76 V66 M50 58 V50 M50 42 V36" stroke="#fff" stroke-width="3"/><path d="M20 42 h60" stroke="#fff" stroke-width="6"/>`,
  headlights: () =>
    `<circle cx="50" cy="50" r="46" fill="${GREEN}"/><path d="M46 28 q-22 22 0 44 z" fill="#fff"/><path d="M52 34 h26 M52 44 h28 M52 56 h28 M52 66 h26" stroke="#fff" stroke-width="5"/>`,
  'emergency-vehicle': () =>
    `<rect x="10" y="40" width="80" height="34" rx="6" fill="#fff" stroke="#111" stroke-width="3"/><rect x="40" y="28" width="20" height="12" fill="${RED}"/><path d="M50 48 v20 M40 58 h20" stroke="${RED}" stroke-width="6"/><circle cx="28" cy="78" r="8" fill="#111"/><circle cx="72" cy="78" r="8" fill="#111"/>`,
  'school-bus': () =>
    `<rect x="6" y="30" width="88" height="44" rx="6" fill="${YELLOW}" stroke="#111" stroke-width="3"/><rect x="14" y="38" width="16" height="12" fill="#9fd3ff"/><rect x="36" y="38" width="16" height="12" fill="#9fd3ff"/><rect x="58" y="38" width="16" height="12" fill="#9fd3ff"/>${label(50, 68, 10, 'SCHOOL BUS', '#111')}<circle cx="24" cy="78" r="8" fill="#111"/><circle cx="76" cy="78" r="8" fill="#111"/><polygon points="94,36 100,32 100,52 94,48" fill="${RED}"/>`,
  motorcycle: () =>
    `<circle cx="24" cy="70" r="16" fill="none" stroke="#111" stroke-width="6"/><circle cx="76" cy="70" r="16" fill="none" stroke="#111" stroke-width="6"/><path d="M24 70 L42 46 H62 L76 70 M42 46 L36 36 M58 46 L66 32 H76" fill="none" stroke="#111" stroke-width="6"/><circle cx="52" cy="22" r="8" fill="${ORANGE}"/>`,
  truck: () =>
    `<rect x="4" y="26" width="60" height="44" fill="#d9d9d9" stroke="#111" stroke-width="3"/><path d="M64 40 h18 l12 14 v16 h-30z" fill="${BLUE}" stroke="#111" stroke-width="3"/><circle cx="20" cy="76" r="8" fill="#111"/><circle cx="46" cy="76" r="8" fill="#111"/><circle cx="80" cy="76" r="8" fill="#111"/>`,
  'hazmat-placard': () =>
    `<polygon points="50,4 96,50 50,96 4,50" fill="${ORANGE}" stroke="#111" stroke-width="3"/><path d="M50 22 q-14 20 -4 32 q-6-12 4-18 q10 10 4 18 q10-12 -4-32z" fill="#111"/>${label(50, 82, 16, '3', '#111')}`,
  'air-brake-gauge': () =>
    `<circle cx="50" cy="50" r="46" fill="#fff" stroke="#111" stroke-width="4"/><path d="M22 70 A32 32 0 1 1 78 70" fill="none" stroke="#111" stroke-width="3"/><path d="M24 62 A30 30 0 0 1 30 44" fill="none" stroke="${RED}" stroke-width="8"/><path d="M50 50 L70 30" stroke="${RED}" stroke-width="4"/><circle cx="50" cy="50" r="5" fill="#111"/>${label(50, 84, 12, 'PSI', '#111')}`,
  'lane-markings': () =>
    `<rect x="0" y="0" width="100" height="100" fill="#555"/><path d="M20 0 V100 M80 0 V100" stroke="#fff" stroke-width="3"/><path d="M47 0 V100 M53 0 V100" stroke="${YELLOW}" stroke-width="3"/><path d="M34 0 V100" stroke="#fff" stroke-width="3" stroke-dasharray="12 10"/><path d="M66 0 V100" stroke="#fff" stroke-width="3" stroke-dasharray="12 10"/>`,
  // The roads cross in the square from 35 to 65, and the cars are drawn after them to lie on top.
  // All three wait outside that square: the lower one starts at y = 72, the left one ends at x =
  // 28 and the right one starts at x = 72.
  intersection: () =>
    `<rect x="0" y="0" width="100" height="100" fill="#7cb46b"/><rect x="35" y="0" width="30" height="100" fill="#555"/><rect x="0" y="35" width="100" height="30" fill="#555"/>${car(43, 72, BLUE, 12, 20)}${car(8, 43, RED, 20, 12)}${car(72, 38, ORANGE, 20, 12)}`,
  'parking-hill': () =>
    `<rect x="0" y="0" width="100" height="100" fill="#bfe3ff"/><polygon points="0,100 100,40 100,100" fill="#777"/><polygon points="0,100 100,40 100,46 0,106" fill="#ddd"/><g transform="rotate(-31 50 60)"><rect x="30" y="44" width="40" height="16" rx="4" fill="${RED}"/><circle cx="38" cy="62" r="6" fill="#111"/><circle cx="62" cy="62" r="6" fill="#111"/></g>`,
};

/**
 * Pixels of the finished picture, not units of the drawing: signSvg maps 108 units onto 240
 * pixels, about 2.2 pixels each.
 */
const SIGN_SIZE = 240;
/**
 * sceneSvg writes the same 750 by 420 into its viewBox as fixed text. A change here alone would
 * rescale the scene, not widen the landscape.
 */
const SCENE = { width: 750, height: 420 } as const;

/**
 * The view runs from -4 to 104 both ways, a margin of 4 round the box. It keeps strokes that reach
 * past the box from being cut, such as the pointed upper corner of no-passing-zone.
 */
function signSvg(name: string): string {
  const draw = SIGNS[name];
  if (!draw) throw new Error(`no sign "${name}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIGN_SIZE}" height="${SIGN_SIZE}" viewBox="-4 -4 108 108">${draw()}</svg>`;
}

/** A wide top picture: sky, verge and road, with the sign on a post. */
function sceneSvg(name: string): string {
  const draw = SIGNS[name];
  if (!draw) throw new Error(`no sign "${name}"`);
  // The post is painted before the sign, so the sign covers its top. At scale 1.4 the middle of
  // the box falls on 518 + 50 × 1.4 = 588, the middle of the post from 583 to 593, and the box
  // ends at 70 + 140 = 210, below the top of the post at 200.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SCENE.width}" height="${SCENE.height}" viewBox="0 0 750 420">` +
    `<rect width="750" height="420" fill="#cfe8f7"/><rect y="250" width="750" height="170" fill="#8cc26f"/>` +
    `<polygon points="120,420 330,250 390,250 600,420" fill="#666"/><polygon points="355,260 365,260 372,300 348,300" fill="#fff"/><polygon points="344,330 376,330 386,400 334,400" fill="#fff"/>` +
    `<rect x="583" y="200" width="10" height="150" fill="#888"/><g transform="translate(518,70) scale(1.4)">${draw()}</g></svg>`
  );
}

export interface ImageFile {
  readonly body: Buffer;
  readonly contentType: string;
  readonly width: number;
  readonly height: number;
  /** Frames of an animated picture, which the media host also delivers as video; 0 otherwise. */
  readonly frames: number;
  /** The video form of an animated picture ("?fm=mp4"). */
  readonly video?: string;
}

/** The animated pictures, kept as files beside this module. */
export const ANIMATED: Readonly<
  Record<string, { file: string; width: number; height: number; frames: number; video: string }>
> = {
  'following-distance': {
    file: 'following.gif',
    width: 160,
    height: 100,
    frames: 24,
    video: 'following.mp4',
  },
};

/** The path of a picture as lesson HTML names it. */
export function imagePath(name: string): string {
  // The path is built from the key, not from the file on disk: following-distance gives
  // following-distance.gif, though the file is following.gif. A name that is not in ANIMATED gets
  // an .svg path without a check that such a picture is drawn.
  if (ANIMATED[name]) return `/images/original/${name}.gif`;
  return `/images/original/${name}.svg`;
}

/** The pixel size of a picture. */
export function imageSize(name: string): { width: number; height: number } {
  const animated = ANIMATED[name];
  if (animated) return animated;
  // Scene names are not keys of SIGNS, so this test has to precede the lookup below, which would
  // throw for scene-stop.
  if (name.startsWith('scene-')) return SCENE;
  if (!SIGNS[name]) throw new Error(`no picture "${name}"`);
  return { width: SIGN_SIZE, height: SIGN_SIZE };
}

/** Every drawn picture by file name ("stop.svg", "scene-stop.svg"). */
export function drawnImages(): Map<string, ImageFile> {
  // Draws the full set anew on each call, two pictures for each sign. The keys are the last part
  // of what imagePath returns for the same name; the animated pictures are not among them.
  const images = new Map<string, ImageFile>();
  const svg = (text: string, width: number, height: number): ImageFile => ({
    body: Buffer.from(text),
    contentType: 'image/svg+xml',
    width,
    height,
    frames: 0,
  });
  for (const name of Object.keys(SIGNS)) {
    images.set(`${name}.svg`, svg(signSvg(name), SIGN_SIZE, SIGN_SIZE));
    images.set(`scene-${name}.svg`, svg(sceneSvg(name), SCENE.width, SCENE.height));
  }
  return images;
}

/**
 * Holds the plain names, without the scene- forms and the animated pictures, in the order of
 * SIGNS.
 */
export const SIGN_NAMES = Object.keys(SIGNS);

/** The cover of a handbook: a coloured page with its title. */
export function handbookCoverSvg(title: string): string {
  const words = title.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.length - 1;
    // Joins a word to the current line while both lengths together stay below 14; with the space a
    // joined line has at most 14 characters. New York Driver's Handbook becomes three lines: 3 + 4
    // joins New York, then 8 + 8 = 16 starts a line twice. A longer word keeps a line to itself,
    // uncut.
    if (last >= 0 && lines[last]!.length + word.length < 14) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  // Escaping comes after the wrapping, since an apostrophe grows to five characters and would
  // upset the line lengths. The baselines fall at 70, 94, 118 and so on; four lines stay above the
  // stop sign, whose box starts at 150.
  const text = lines.map((line, i) => label(90, 70 + i * 24, 18, escapeXml(line))).join('');
  // At scale 0.6 the box of the sign is 60 wide and centred: 60 + 60 + 60 = 180. The cover depends
  // on the stop entry of SIGNS, which the exclamation mark takes for granted.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="220" viewBox="0 0 180 220">` +
    `<rect width="180" height="220" fill="${GREEN}"/><rect x="10" y="10" width="160" height="200" fill="none" stroke="#fff" stroke-width="2"/>` +
    `${text}<g transform="translate(60,150) scale(0.6)">${SIGNS.stop!()}</g></svg>`
  );
}

export function escapeXml(text: string): string {
  // Writes each of the five characters as a numeric reference, so an apostrophe becomes &#39; and
  // the text fits both element content and quoted attributes. The replacement is a single pass, so
  // the & it inserts is not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The pictures of the tests tab's items, the test intro and the practice cards, in the app's teal. */
import type { ReactNode } from 'react';
import { ExtraTestType } from '../lesson';

/**
 * TEAL draws the main outlines, LIGHT the accents and PALE the backgrounds, so a change here
 * recolours the icons together. Some colours in the pictures, such as the red of the cross, are
 * written in place.
 */
const TEAL = '#1a7e7d';
const LIGHT = '#36d0d6';
const PALE = '#d8f5f4';

/**
 * The common tile behind each icon. SVG paints in document order, so the children must come after
 * the rect or it would cover them. The svg is hidden from assistive technology, so the surrounding
 * element has to supply the text, and focusable="false" keeps it out of the tab order in browsers
 * that would otherwise include it.
 */
function Frame({ children }: { readonly children: ReactNode }) {
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden focusable="false">
      <rect width={48} height={48} rx={14} fill={PALE} />
      {children}
    </svg>
  );
}

/**
 * Typed as a full record, so a new test type does not compile until it has an entry here.
 * Coordinates are in the 48 by 48 space of Frame. The elements are built once when the module
 * loads and reused by each render, so they must not depend on props. The two practice block types
 * hold null, which React renders as nothing, leaving the bare tile.
 */
const drawings: Readonly<Record<ExtraTestType, ReactNode>> = {
  Random: (
    <>
      <rect
        x={13}
        y={13}
        width={22}
        height={22}
        rx={5}
        fill="none"
        stroke={TEAL}
        strokeWidth={2.5}
      />
      <circle cx={19} cy={19} r={2} fill={TEAL} />
      <circle cx={24} cy={24} r={2} fill={TEAL} />
      <circle cx={29} cy={29} r={2} fill={TEAL} />
    </>
  ),
  RoadSigns: (
    <>
      <path
        d="M24 11 37 34H11Z"
        fill="none"
        stroke={TEAL}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <path d="M24 19v7" stroke={LIGHT} strokeWidth={2.5} strokeLinecap="round" />
      <circle cx={24} cy={30} r={1.6} fill={LIGHT} />
    </>
  ),
  HardestQuestions: (
    <>
      <path
        d="M14 34 22 18l5 8 3-5 6 13Z"
        fill="none"
        stroke={TEAL}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <path d="M22 18v-5l5 2-5 2" fill={LIGHT} stroke={LIGHT} strokeWidth={1.5} />
    </>
  ),
  IncorrectlyAnswered: (
    <>
      <circle cx={24} cy={24} r={11} fill="none" stroke={TEAL} strokeWidth={2.5} />
      <path d="m19.5 19.5 9 9m0-9-9 9" stroke="#e2495a" strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  Saved: (
    <path
      d="M17 12h14v24l-7-5-7 5Z"
      fill="none"
      stroke={TEAL}
      strokeWidth={2.5}
      strokeLinejoin="round"
    />
  ),
  ExamSimulator: (
    <>
      <circle cx={24} cy={25} r={11} fill="none" stroke={TEAL} strokeWidth={2.5} />
      <path d="M24 25v-6m0 6 4 3M21 11h6" stroke={LIGHT} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  ModuleTest: (
    <>
      <rect
        x={13}
        y={12}
        width={22}
        height={26}
        rx={4}
        fill="none"
        stroke={TEAL}
        strokeWidth={2.5}
      />
      <path d="M18 20h12M18 25h12M18 30h7" stroke={LIGHT} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  FinalTest: (
    <>
      <path d="M16 13h16v7a8 8 0 0 1-16 0Z" fill="none" stroke={TEAL} strokeWidth={2.5} />
      <path d="M24 28v6m-5 2h10" stroke={LIGHT} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  PracticeAllTest: null,
  PracticeRoadSignTest: null,
};

export function ExtraTestIcon({ type }: { readonly type: ExtraTestType }) {
  return <Frame>{drawings[type]}</Frame>;
}

/** The intro's picture: a checklist over a road. */
export function TestIntroPicture() {
  // Later shapes lie over earlier ones: the ground, the road, its dashes, then the card with its
  // ticks and lines. The dashes come from relative moves: from y 50 each is 14 long with a gap of
  // 12, giving 50 to 64, 76 to 90 and 102 to 116. Moving the path's start point shifts them
  // together.
  return (
    <svg width={180} height={150} viewBox="0 0 180 150" aria-hidden focusable="false">
      <ellipse cx={90} cy={136} rx={80} ry={10} fill={PALE} />
      <path d="M60 136 80 40h20l20 96Z" fill="#c9ecea" />
      <path d="M90 50v14m0 12v14m0 12v14" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" />
      <rect
        x={104}
        y={14}
        width={60}
        height={76}
        rx={10}
        fill="#ffffff"
        stroke={TEAL}
        strokeWidth={3}
      />
      <path
        d="m114 34 5 5 9-9m-14 26 5 5 9-9"
        stroke={LIGHT}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M134 35h20m-20 22h20m-40 14h40"
        stroke={TEAL}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The feature picture of a practice card; block n takes one of a few variants of its kind. */
export function PracticeFeaturePicture(props: {
  /**
   * Chooses just the foreground, a warning sign or a small vehicle; the sky, sun, hills and road
   * are common to both.
   */
  readonly imageName: 'practice_test_all' | 'practice_test_road_signs';
  /**
   * Counted from 1: the hue lookup subtracts 1, and 0 would give index -1, which has no colour.
   */
  readonly number: number;
}) {
  const hues = ['#36d0d6', '#2bb6a8', '#49a9d9', '#5ccf9b'];
  // The hues repeat after four blocks: block 1 takes index 0, block 4 index 3, and block 5 index 0
  // again. The remainder stays inside the list for whole numbers from 1 up, which the non-null
  // assertion relies on.
  const sky = hues[(props.number - 1) % hues.length]!;
  // With "slice" the picture fills its box and the overflow is cut off. xMidYMin pins the top edge
  // and centres the width, so a wide box loses the bottom and a narrow one loses both sides
  // equally. The hills are translucent, so the chosen hue also tints them.
  return (
    <svg
      viewBox="0 0 247 165"
      preserveAspectRatio="xMidYMin slice"
      width="100%"
      height="100%"
      aria-hidden
      focusable="false"
    >
      <rect width={247} height={165} fill={sky} />
      <circle cx={200} cy={36} r={18} fill="#fff6c9" />
      <path d="M0 120 70 80l60 30 60-40 57 30v65H0Z" fill="#1a7e7d" opacity={0.55} />
      <path d="M95 165 118 92h11l23 73Z" fill="#2d2e33" opacity={0.7} />
      <path d="M123 100v10m0 10v12m0 12v14" stroke="#ffffff" strokeWidth={3} />
      {props.imageName === 'practice_test_road_signs' ? (
        <>
          <path d="M40 96V60" stroke="#ffffff" strokeWidth={4} />
          <path
            d="M40 30 60 64H20Z"
            fill="#ffffff"
            stroke="#e2495a"
            strokeWidth={5}
            strokeLinejoin="round"
          />
        </>
      ) : (
        <>
          <rect x={26} y={52} width={44} height={28} rx={8} fill="#ffffff" />
          <circle cx={36} cy={82} r={6} fill="#2d2e33" />
          <circle cx={60} cy={82} r={6} fill="#2d2e33" />
        </>
      )}
    </svg>
  );
}

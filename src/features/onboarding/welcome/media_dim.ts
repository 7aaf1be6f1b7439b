/** The screen-size classes of the onboarding pages, by the logical screen size. */
export type SizeClass = 'small' | 'medium' | 'big';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Small below 375 wide or 667 high; big from 812 high; medium otherwise. */
export function sizeClassOf({ width, height }: ScreenSize): SizeClass {
  if (width < 375 || height < 667) return 'small';
  if (height >= 812) return 'big';
  return 'medium';
}

/** One value per screen-size class, with a default for the classes not given. */
export class MediaDim {
  readonly def: number | undefined;
  readonly small: number | undefined;
  readonly medium: number | undefined;
  readonly big: number | undefined;

  constructor(values: { def?: number; small?: number; medium?: number; big?: number }) {
    const { def, small, medium, big } = values;
    if (def === undefined && (small === undefined || medium === undefined || big === undefined)) {
      throw new Error('def == null');
    }
    this.def = def;
    this.small = small;
    this.medium = medium;
    this.big = big;
  }

  value(size: ScreenSize): number {
    // the constructor makes sure one of the two is given
    return (this[sizeClassOf(size)] ?? this.def) as number;
  }
}

const horizontalPaddingDim = new MediaDim({ small: 20, def: 32 });
const greenBottomDim = new MediaDim({ small: 0.14, def: 0.22 });

/** Side margins of page texts, buttons and overlays. */
export function horizontalPadding(size: ScreenSize): number {
  return horizontalPaddingDim.value(size);
}

/** Distance of the first version's bottom button from the bottom of the screen. */
export function greenBottom(size: ScreenSize): number {
  return size.height * greenBottomDim.value(size);
}

/** The first version's fraction of the screen height above the page text. */
export const v1TextTop = new MediaDim({ small: 214 / 568, medium: 263 / 667, big: 303 / 812 });

/** The first version's fraction of the screen height below the terms line. */
export const v1TermsBottom = new MediaDim({ small: 156 / 568, medium: 87 / 667, big: 122 / 812 });

/** The bottom safe-area inset (the home indicator), as a CSS length. */
export const SAFE_AREA_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/** A CSS distance from the bottom of the screen: `length` above the bottom of the safe area. */
export function aboveSafeAreaBottom(length: string): string {
  return `calc(${length} + ${SAFE_AREA_BOTTOM})`;
}

const v1DotsBottomDim = new MediaDim({ small: 16, def: 20 });

/**
 * The first version's distance of the switch line and dots from the safe-area bottom, as a CSS
 * length: on big screens 54 less the inset, so that they stand 54 above the screen's bottom.
 */
export function v1DotsBottom(size: ScreenSize): string {
  return sizeClassOf(size) === 'big'
    ? `calc(54px - ${SAFE_AREA_BOTTOM})`
    : `${v1DotsBottomDim.value(size)}px`;
}

/** The top of the first version's wall: the bottom button's column and 48 above the inset. */
export function v1WallTop(size: ScreenSize): string {
  return `calc(${size.height - greenBottom(size) - 48}px - ${SAFE_AREA_BOTTOM})`;
}

/** The second version's fraction of the screen height above the page title. */
export const v2TextTop = new MediaDim({ def: 8 / 29 });

/** Tablets have a shortest side over 600. */
export function isTablet({ width, height }: ScreenSize): boolean {
  return Math.min(width, height) > 600;
}

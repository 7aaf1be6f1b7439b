/*
 * Draws the registry's pictures as inline SVG. The asset paths act as keys here: a component
 * compares the path it gets, or picks one itself, to choose the drawing, then repeats it in
 * `data-asset`, while no image is loaded from it. Colours are converted once, when the module
 * loads, and shared by the drawings.
 */
import { cssColor } from '@/theme/color';
import { Palette } from '@/theme/palette';
import { FeaturePalette } from '@/theme/feature_palette';

/**
 * `as const` keeps each path as a literal type. computeCardData puts the two status paths into its
 * cards.
 */
export const tprAssets = {
  fmcsa: 'images/tpr/fmcsa.png',
  checkRoundOutline: 'images/tpr/check_round_outline.png',
  badgeReceived: 'images/tpr/badge_received.png',
} as const;

const teal = cssColor(Palette.scoreTeal);
const green = cssColor(Palette.scoreGreen);

/** The registry's shield logo. */
export function FmcsaLogo() {
  // The label gives the logo an accessible name, unlike the other pictures here, which are hidden
  // from screen readers.
  return (
    <svg width={88} height={32} viewBox="0 0 88 32" role="img" aria-label="FMCSA">
      <path d="M4 2h22v12c0 8-6 13-11 16C10 27 4 22 4 14z" fill={teal} />
      <path d="M10 15l4 4 7-8" fill="none" stroke="#ffffff" strokeWidth={2.5} />
      <text x={32} y={22} fill="#ffffff" fontFamily="Lato" fontWeight={900} fontSize={15}>
        FMCSA
      </text>
    </svg>
  );
}

/** The status icon behind an asset path; nothing for a path it does not know. */
export function TprStatusIcon({ asset }: { readonly asset: string }) {
  // The prop is a plain string, so the compiler does not point out a new status asset that has no
  // branch here.
  if (asset === tprAssets.checkRoundOutline)
    return (
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-asset={asset}>
        <circle cx={10} cy={10} r={8.5} fill="none" stroke={green} strokeWidth={1.5} />
        <path d="M6 10.5l2.7 2.7L14 7.8" fill="none" stroke={green} strokeWidth={1.8} />
      </svg>
    );
  if (asset === tprAssets.badgeReceived)
    return (
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-asset={asset}>
        <path
          d="M10 1l2.4 2 3.1-.3.7 3 2.6 1.8-1.3 2.8 1.3 2.8-2.6 1.7-.7 3-3.1-.2L10 19l-2.4-2-3.1.3-.7-3L1.2 12.5l1.3-2.8L1.2 7l2.6-1.8.7-3 3.1.3z"
          fill={green}
        />
        <path d="M6 10.2l2.7 2.7L14 7.6" fill="none" stroke="#ffffff" strokeWidth={1.8} />
      </svg>
    );
  // The `fmcsa` path ends here too, as the logo has its own component.
  return null;
}

export const tprRequestAssets = {
  infoBadge: 'images/tpr/info_badge.png',
  errorBadge: 'images/tpr/error_badge.png',
  radioCheckOrange: 'images/tpr/radio_check_orange.png',
  radioCheckGray: 'images/tpr/radio_check_gray.png',
  tprSuccess: 'images/tpr/tpr_success.png',
} as const;

/**
 * Leaves out the two radio paths, so passing one to TprBadge is a type error.
 */
export type TprBadgeAsset =
  | typeof tprRequestAssets.infoBadge
  | typeof tprRequestAssets.errorBadge
  | typeof tprRequestAssets.tprSuccess;

const darkTeal = cssColor(Palette.requestTeal);
const red = cssColor(FeaturePalette.pictureRed);
const orange = cssColor(FeaturePalette.pictureOrange);
const grey = cssColor(FeaturePalette.pictureGrey);

/** A round badge with a mark in its middle: the pictures of the request's notices. */
export function TprBadge({
  asset,
  size = 96,
}: {
  readonly asset: TprBadgeAsset;
  readonly size?: number;
}) {
  // Green is the fallback, not a test for success: a fourth badge asset would come out green and
  // without a mark until it gets branches here and below.
  const fill =
    asset === tprRequestAssets.errorBadge
      ? red
      : asset === tprRequestAssets.infoBadge
        ? darkTeal
        : green;
  // `size` scales the whole drawing because the viewBox stays at 96 units. A faint halo of radius
  // 46 lies under the solid disc of radius 34, and the marks come last so that they are painted on
  // top.
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" aria-hidden="true" data-asset={asset}>
      <circle cx={48} cy={48} r={46} fill={fill} opacity={0.16} />
      <circle cx={48} cy={48} r={34} fill={fill} />
      {asset === tprRequestAssets.infoBadge && (
        <>
          <circle cx={48} cy={33} r={4} fill="#ffffff" />
          <rect x={44} y={42} width={8} height={24} rx={4} fill="#ffffff" />
        </>
      )}
      {asset === tprRequestAssets.errorBadge && (
        <path d="M37 37l22 22M59 37L37 59" stroke="#ffffff" strokeWidth={7} strokeLinecap="round" />
      )}
      {asset === tprRequestAssets.tprSuccess && (
        <path
          d="M34 49l10 10 19-21"
          fill="none"
          stroke="#ffffff"
          strokeWidth={7}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The radio mark of an endorsement row on step 1. */
export function TprRadioMark({ checked }: { readonly checked: boolean }) {
  // Both marks have the same outer radius, so toggling does not shift the row: the grey ring
  // reaches 9.25 plus half its 1.5 stroke, which is 10, the radius of the orange disc. The svg is
  // hidden from screen readers, so the checked state has to reach them from elsewhere.
  const asset = checked ? tprRequestAssets.radioCheckOrange : tprRequestAssets.radioCheckGray;
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true" data-asset={asset}>
      {checked ? (
        <>
          <circle cx={11} cy={11} r={10} fill={orange} />
          <path d="M6.5 11.3l3 3 6-6.3" fill="none" stroke="#ffffff" strokeWidth={2} />
        </>
      ) : (
        <circle cx={11} cy={11} r={9.25} fill="none" stroke={grey} strokeWidth={1.5} />
      )}
    </svg>
  );
}

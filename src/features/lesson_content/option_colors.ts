import { Palette } from '@/theme/palette';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';

/** The colours of answer options and the lesson's result marks. */
export const OptionColors = {
  white: Colors.white,
  black: Colors.black,
  darkGrey: Palette.ink,
  /** The letters of unanswered options and the check of a hidden result. */
  lightBlueGrey: FeaturePalette.optionBlueGrey,
  blue: FeaturePalette.optionBlue,
  lightBlue: FeaturePalette.optionLightBlue,
  paleBlue: FeaturePalette.optionPaleBlue,
  green: FeaturePalette.optionGreen,
  red: FeaturePalette.optionRed,
  greySquare: FeaturePalette.optionGreySquare,
} as const;

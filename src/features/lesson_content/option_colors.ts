import { Palette } from '../../theme/palette';
import { Colors } from '../../theme/color';

/** The colours of answer options and the lesson's result marks. */
export const OptionColors = {
  white: Colors.white,
  black: Colors.black,
  darkGrey: Palette.ink,
  /** The letters of unanswered options and the check of a hidden result. */
  lightBlueGrey: Palette.optionBlueGrey,
  blue: Palette.optionBlue,
  lightBlue: Palette.optionLightBlue,
  paleBlue: Palette.optionPaleBlue,
  green: Palette.optionGreen,
  red: Palette.optionRed,
  greySquare: Palette.optionGreySquare,
} as const;

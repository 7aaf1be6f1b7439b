import { Palette } from '../../theme/palette';

/** The colours of answer options and the lesson's result marks. */
export const OptionColors = {
  white: 0xffffffff,
  black: 0xff000000,
  darkGrey: Palette.ink,
  /** The letters of unanswered options and the check of a hidden result. */
  lightBlueGrey: 0xffa9b4cc,
  blue: 0xff2f80ed,
  lightBlue: 0xffe6f0fd,
  paleBlue: 0xfff2f7fe,
  green: 0xff27ae60,
  red: 0xffeb4d4d,
  greySquare: 0xffc5cbd8,
} as const;

import type { Argb } from './color';

/** The app's named colours, for views that colour text, borders and fills in code. */
export const Palette = {
  /** Body text and dark labels. */
  ink: 0xff2d2e33,
  /** Headings, active controls, progress dots. */
  tealDark: 0xff1a7e7d,
  /** A focused field and the date sheets' buttons. */
  tealFocus: 0xff217e7d,
  /** The tab bar and filled teal surfaces. */
  teal: 0xff21a39e,
  /** The default app bar. */
  cyan: 0xff36d0d6,
  /** Secondary and disabled text. */
  mutedText: 0xff9ca2b8,
  /** Secondary text that must be read, on white: the same grey, dark enough for 4.5:1. */
  readableGrey: 0xff686e84,
  /** Disabled buttons and pale grounds. */
  softFill: 0xffeaecf5,
  /** The outline of an idle field. */
  idleBorder: 0xffc5cae2,
  /** The empty track of a progress indicator. */
  track: 0xffb8c7cb,
  /** Light teal separators. */
  mintBorder: 0xffa5d7d7,
} as const satisfies Record<string, Argb>;

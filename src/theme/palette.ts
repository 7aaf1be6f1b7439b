import type { Argb } from './color';

/**
 * The app's named colours, for views that colour text, borders and fills in code. Code outside
 * `theme/` never writes an ARGB literal of its own: a colour the design repeats with a rounding
 * difference of a unit or two is the one colour here.
 */
export const Palette = {
  /** Body text and dark labels. */
  ink: 0xff2d2e33,
  /** The darkest headings of popups. */
  nightInk: 0xff1a1b2c,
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
  /** Disabled buttons and pale grounds. */
  softFill: 0xffeaecf5,
  /** The outline of an idle field. */
  idleBorder: 0xffc5cae2,
  /** The empty track of a progress indicator. */
  track: 0xffb8c7cb,
  /** Light teal separators. */
  mintBorder: 0xffa5d7d7,

  /** Grey subtitles and small print. */
  slate: 0xff5c6179,
  /** Field labels and grey body text of the registry forms and popups. */
  labelGrey: 0xff6e7390,
  /** The grey body text of the lesson's popups. */
  popupGrey: 0xff6b7080,
  /** The idle spinner. */
  spinnerGrey: 0xff999999,
  /** The soft shadow under the app bar. */
  shadowGrey: 0xff8da2a6,
  /** The grey of the exam timer. */
  timerGrey: 0xff8e929f,
  /** The red of an exam timer running out. */
  timerRed: 0xffff5252,

  /** The top and bottom of the teal app bar gradient. */
  barTealTop: 0xff42cbc9,
  barTealBottom: 0xff3db1b2,
  /** The teal accent of the exam sheets and their close and back icons. */
  accentTeal: 0xff1ea5a3,
  /** The registry's and the dialogs' teal. */
  requestTeal: 0xff208d8c,
  /** The loading bar's fill, and its track. */
  loadingTeal: 0xff1a8f89,
  loadingTrack: 0xffe6eaf0,
  /** The deep teal of shadows and translucent road-map grounds. */
  deepTeal: 0xff0a6172,
  /** The score gauge's track. */
  gaugeTrack: 0xff0e5f63,
  /** The dark teal ground of the registry screens, and its deeper end. */
  nightTeal: 0xff0b3b46,
  nightTealDeep: 0xff06242b,
  /** The pale ground of the road-map header's lower end. */
  headerMist: 0xffdbe8f2,
  /** The pale ground of the practice cards. */
  practiceMist: 0xffe3eef0,
  /** The ground of a selected row. */
  selectedMint: 0xffe8f6f6,
  /** The ground of the selected course. */
  selectedMintLight: 0xffebfafa,

  /** A passing score: ring, inner and outer strokes, from start to end. */
  passTeal: 0xff08cac2,
  passMint: 0xff32e0b9,
  passTealLight: 0xff6ddfdb,
  passMintLight: 0xff8aefd5,
  /** A passing single-tone bar, from start to end; also the registry's pictures. */
  scoreTeal: 0xff02c6c4,
  scoreGreen: 0xff39e5b8,
  /** Form errors and a failing score. */
  errorRed: 0xffd53948,
  /** A failing score's inner and outer strokes and single-tone bar ends. */
  failCoral: 0xfff9665e,
  failRose: 0xffe68a93,
  failRoseLight: 0xfffba5a0,
  scoreCoral: 0xffff6e64,
  /** The error text of the registry's request form. */
  alertRed: 0xffd92d3f,
  /** A correct and a wrong answer's mark in the lesson bars. */
  correctGreen: 0xff1e8449,
  wrongRed: 0xffc0392b,
  /** The done button's red gradient, from start to end. */
  doneRed: 0xffd11426,
  doneRose: 0xffea3950,

  /** The answer options: unanswered letters, the chosen option, its grounds, right and wrong. */
  optionBlueGrey: 0xffa9b4cc,
  optionBlue: 0xff2f80ed,
  optionLightBlue: 0xffe6f0fd,
  optionPaleBlue: 0xfff2f7fe,
  optionGreen: 0xff27ae60,
  optionRed: 0xffeb4d4d,
  optionGreySquare: 0xffc5cbd8,

  /** The new-level badge's gold, light and full. */
  goldLight: 0xffffd99c,
  gold: 0xffffae2c,
  /** A filled rating star. */
  star: 0xffffc107,
  /** The registry's pictures. */
  pictureRed: 0xffee4c5a,
  pictureOrange: 0xfff7931e,
  pictureGrey: 0xffc5c8d4,

  /** The crash screen's heading and text. */
  crashInk: 0xff1d2939,
  crashGrey: 0xff667085,
  /** The system sheet's blue, grey and destructive red (date wheels, dialogs). */
  systemBlue: 0xff007aff,
  systemGrey: 0xff8e8e93,
  systemRed: 0xffff3b30,
  /** The Google and Facebook sign-in buttons. */
  googleBlue: 0xff5191fa,
  facebookBlue: 0xff4664a5,
} as const satisfies Record<string, Argb>;

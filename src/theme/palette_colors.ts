/**
 * The app's named colours, one constant each so that a chunk carries only the colours it uses
 * (read them as `Palette.<name>`, from `palette.ts`).
 */
/** Body text and dark labels. */
export const ink = 0xff2d2e33;
/** The darkest headings of popups. */
export const nightInk = 0xff1a1b2c;
/** Headings, active controls, progress dots. */
export const tealDark = 0xff1a7e7d;
/** A focused field and the date sheets' buttons. */
export const tealFocus = 0xff217e7d;
/** The tab bar and filled teal surfaces. */
export const teal = 0xff21a39e;
/** The default app bar. */
export const cyan = 0xff36d0d6;
/** Secondary and disabled text. */
export const mutedText = 0xff9ca2b8;
/** Secondary text that must be read, on white: the same grey, dark enough for 4.5:1. */
export const readableGrey = 0xff686e84;
/** Disabled buttons and pale grounds. */
export const softFill = 0xffeaecf5;
/** The outline of an idle field. */
export const idleBorder = 0xffc5cae2;
/** The empty track of a progress indicator. */
export const track = 0xffb8c7cb;
/** Light teal separators. */
export const mintBorder = 0xffa5d7d7;

/** Grey subtitles and small print. */
export const slate = 0xff5c6179;
/** Field labels and grey body text of the registry forms and popups. */
export const labelGrey = 0xff6e7390;
/** The grey body text of the lesson's popups. */
export const popupGrey = 0xff6b7080;
/** The idle spinner. */
export const spinnerGrey = 0xff999999;
/** The soft shadow under the app bar. */
export const shadowGrey = 0xff8da2a6;
/** The grey of the exam timer. */
export const timerGrey = 0xff8e929f;
/** The red of an exam timer running out. */
export const timerRed = 0xffff5252;

/** The top and bottom of the teal app bar gradient. */
export const barTealTop = 0xff42cbc9;
export const barTealBottom = 0xff3db1b2;
/** The teal accent of the exam sheets and their close and back icons. */
export const accentTeal = 0xff1ea5a3;
/** The registry's and the dialogs' teal. */
export const requestTeal = 0xff208d8c;
/** The loading bar's fill, and its track. */
export const loadingTeal = 0xff1a8f89;
export const loadingTrack = 0xffe6eaf0;
/** The deep teal of shadows and translucent road-map grounds. */
export const deepTeal = 0xff0a6172;
/** The score gauge's track. */
export const gaugeTrack = 0xff0e5f63;
/** The dark teal ground of the registry screens, and its deeper end. */
export const nightTeal = 0xff0b3b46;
export const nightTealDeep = 0xff06242b;
/** The pale ground of the road-map header's lower end. */
export const headerMist = 0xffdbe8f2;
/** The pale ground of the practice cards. */
export const practiceMist = 0xffe3eef0;
/** The ground of a selected row. */
export const selectedMint = 0xffe8f6f6;
/** The ground of the selected course. */
export const selectedMintLight = 0xffebfafa;

/** A passing score: ring, inner and outer strokes, from start to end. */
export const passTeal = 0xff08cac2;
export const passMint = 0xff32e0b9;
export const passTealLight = 0xff6ddfdb;
export const passMintLight = 0xff8aefd5;
/** A passing single-tone bar, from start to end; also the registry's pictures. */
export const scoreTeal = 0xff02c6c4;
export const scoreGreen = 0xff39e5b8;
/** Form errors and a failing score. */
export const errorRed = 0xffd53948;
/** A failing score's inner and outer strokes and single-tone bar ends. */
export const failCoral = 0xfff9665e;
export const failRose = 0xffe68a93;
export const failRoseLight = 0xfffba5a0;
export const scoreCoral = 0xffff6e64;
/** The error text of the registry's request form. */
export const alertRed = 0xffd92d3f;
/** A correct and a wrong answer's mark in the lesson bars. */
export const correctGreen = 0xff1e8449;
export const wrongRed = 0xffc0392b;
/** The done button's red gradient, from start to end. */
export const doneRed = 0xffd11426;
export const doneRose = 0xffea3950;

/** The answer options: unanswered letters, the chosen option, its grounds, right and wrong. */
export const optionBlueGrey = 0xffa9b4cc;
export const optionBlue = 0xff2f80ed;
export const optionLightBlue = 0xffe6f0fd;
export const optionPaleBlue = 0xfff2f7fe;
export const optionGreen = 0xff27ae60;
export const optionRed = 0xffeb4d4d;
export const optionGreySquare = 0xffc5cbd8;

/** The new-level badge's gold, light and full. */
export const goldLight = 0xffffd99c;
export const gold = 0xffffae2c;
/** A filled rating star. */
export const star = 0xffffc107;
/** The registry's pictures. */
export const pictureRed = 0xffee4c5a;
export const pictureOrange = 0xfff7931e;
export const pictureGrey = 0xffc5c8d4;

/** The crash screen's heading and text. */
export const crashInk = 0xff1d2939;
export const crashGrey = 0xff667085;
/** The system sheet's blue, grey and destructive red (date wheels, dialogs). */
export const systemBlue = 0xff007aff;
export const systemGrey = 0xff8e8e93;
export const systemRed = 0xffff3b30;
/** The Google and Facebook sign-in buttons. */
export const googleBlue = 0xff5191fa;
export const facebookBlue = 0xff4664a5;

/**
 * The app's named colours, one constant each so that a chunk carries only the colours it uses
 * (read them as `Palette.<name>`, from `palette.ts`).
 */
/** Body text and dark labels. */
export const ink = 0xff2d2e33;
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
/** The idle spinner. */
export const spinnerGrey = 0xff999999;
/** The soft shadow under the app bar. */
export const shadowGrey = 0xff8da2a6;
/** The top and bottom of the teal app bar gradient. */
export const barTealTop = 0xff42cbc9;
export const barTealBottom = 0xff3db1b2;
/** The registry's and the dialogs' teal. */
export const requestTeal = 0xff208d8c;
/** The loading bar's fill, and its track. */
export const loadingTeal = 0xff1a8f89;
export const loadingTrack = 0xffe6eaf0;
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
/** A filled rating star. */
export const star = 0xffffc107;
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

/**
 * The colours that only the later screens (loaded with their routes) use, one constant each;
 * kept apart from the palette so that the first screen does not carry them. Read them as
 * `FeaturePalette.<name>`, from `feature_palette.ts`.
 */
/** The darkest headings of popups. */
export const nightInk = 0xff1a1b2c;
/** Secondary text that must be read, on white: the same grey, dark enough for 4.5:1. */
export const readableGrey = 0xff686e84;
/** Field labels and grey body text of the registry forms and popups. */
export const labelGrey = 0xff6e7390;
/** The grey body text of the lesson's popups. */
export const popupGrey = 0xff6b7080;
/** The grey of the exam timer. */
export const timerGrey = 0xff8e929f;
/** The red of an exam timer running out. */
export const timerRed = 0xffff5252;
/** The teal accent of the exam sheets and their close and back icons. */
export const accentTeal = 0xff1ea5a3;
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
/** The registry's pictures. */
export const pictureRed = 0xffee4c5a;
export const pictureOrange = 0xfff7931e;
export const pictureGrey = 0xffc5c8d4;

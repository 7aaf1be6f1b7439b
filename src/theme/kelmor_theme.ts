/*
 * Assembles the app-wide settings into one frozen object that pairs the text styles with the theme
 * data. The getter hands `build` to `once` under a fixed key, and `build` takes the shared text
 * styles first, because the navigation bar's label reuses one of them.
 */
import { type Argb } from './color';
import { CustomTextStyles, type TextStyle, fontFamily } from './custom_text_styles';
import { once } from '@/utils/functions';
import { Palette } from './palette';

/** The app-wide settings that the root installs; the matching CSS is `src/styles/kelmor_theme.css`. */
export interface ThemeData {
  readonly brightness: 'dark' | 'light';
  readonly primaryColor: Argb;
  readonly secondaryColor: Argb;
  readonly fontFamily: string;
  readonly outlinedButton: {
    readonly foregroundColor: Argb;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
    readonly borderColor: Argb;
  };
  readonly bottomNavigationBar: {
    readonly backgroundColor: Argb;
    /**
     * Set to `bold10`: Lato at size 10, weight 700 and letter spacing -0.24.
     */
    readonly labelStyle: TextStyle;
  };
  readonly cursorColor: Argb;
  readonly selectionHandleColor: Argb;
  /** Dark status-bar icons. */
  readonly statusBarIcons: 'dark' | 'light';
}

export interface KelmorTheme {
  readonly customTextStyles: CustomTextStyles;
  readonly themeData: ThemeData;
}

function build(): KelmorTheme {
  const customTextStyles = CustomTextStyles.instance;
  // `Object.freeze` is shallow, so `themeData` needs its own call; the records nested inside it,
  // such as `outlinedButton`, are read-only by their types alone.
  return Object.freeze({
    customTextStyles,
    themeData: Object.freeze({
      brightness: 'dark',
      primaryColor: 0xff000000,
      secondaryColor: 0xffffffff,
      fontFamily,
      outlinedButton: {
        foregroundColor: 0xffffffff,
        paddingHorizontal: 16,
        paddingVertical: 13,
        borderRadius: 12,
        borderColor: 0xffffffff,
      },
      bottomNavigationBar: { backgroundColor: Palette.teal, labelStyle: customTextStyles.bold10 },
      cursorColor: 0xffb3b3b3,
      selectionHandleColor: 0xffb3b3b3,
      statusBarIcons: 'dark',
    }),
  });
}

export const KelmorTheme = {
  /** The single theme, built on first read. */
  get instance(): KelmorTheme {
    return once('KelmorTheme.instance', build);
  },
};

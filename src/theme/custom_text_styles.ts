import type { CSSProperties } from 'react';
import { type Argb, cssColor } from './color';
import { DesignWeight, designFontWeights } from './design_weight';
import { once } from '@/utils/functions';

export const fontFamily = 'Lato';

/** A text style of the kit: family, size, weight and, where the design sets one, letter spacing. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Absent: inherited from the enclosing style, which differs from 0 where that one sets a spacing. */
  readonly letterSpacing?: number;
  readonly color?: Argb;
}

export const TextStyle = {
  copyWith(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
    return { ...style, ...changes };
  },
  /** The style with the colour that a use sets on it. */
  withColor(style: TextStyle, color: Argb): TextStyle {
    return { ...style, color };
  },
  /** Inline CSS of the style; `color`, when given, overrides the style's own. */
  css(style: TextStyle, color?: Argb): CSSProperties {
    const shown = color ?? style.color;
    return {
      fontFamily: `${style.fontFamily}, system-ui, sans-serif`,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
      ...(shown === undefined ? {} : { color: cssColor(shown) }),
    };
  },
};

/** A text style in Lato. */
export function ts(fontSize: number, weight: DesignWeight, letterSpacing?: number): TextStyle {
  return {
    fontFamily,
    fontSize,
    fontWeight: designFontWeights[weight],
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

export interface CustomTextStyles {
  readonly bold32: TextStyle;
  readonly black26: TextStyle;
  readonly black22: TextStyle;
  readonly bold20: TextStyle;
  readonly black20: TextStyle;
  readonly black18: TextStyle;
  readonly black16: TextStyle;
  readonly bold16: TextStyle;
  readonly regular16: TextStyle;
  readonly regular14: TextStyle;
  readonly regular15: TextStyle;
  readonly medium14: TextStyle;
  readonly black14: TextStyle;
  readonly bold15: TextStyle;
  readonly bold14: TextStyle;
  readonly bold13: TextStyle;
  readonly regular10: TextStyle;
  readonly bold10: TextStyle;
}

function build(): CustomTextStyles {
  const { regular, medium, bold, black } = DesignWeight;
  return Object.freeze({
    bold32: ts(32, bold, -0.77),
    black26: ts(26, black, -0.63),
    black22: ts(22, black, -0.88),
    bold20: ts(20, bold, -0.48),
    black20: ts(20, black, -0.48),
    black18: ts(18, black, -0.43),
    black16: ts(16, black, -0.39),
    bold16: ts(16, bold, -0.39),
    regular16: ts(16, regular, -0.39),
    regular14: ts(14, regular),
    regular15: ts(15, regular),
    medium14: ts(14, medium, -0.34),
    black14: ts(14, black, -0.34),
    bold15: ts(15, bold, -0.36),
    bold14: ts(14, bold, -0.34),
    // the only style with a positive spacing
    bold13: ts(13, bold, 0.24),
    regular10: ts(10, regular, -0.24),
    bold10: ts(10, bold, -0.24),
  });
}

export const CustomTextStyles = {
  /** The single set of styles, built on first read. */
  get instance(): CustomTextStyles {
    return once('CustomTextStyles.instance', build);
  },
};

/*
 * Pins the values the theme helpers produce: CSS strings for colours, shadows and gradients, and
 * the tablet limit. Text styles and padding are rendered into a DOM, so that inheritance and the
 * resulting inline styles are what gets compared.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  Alignment,
  CustomTextStyles,
  DesignWeight,
  Gradients,
  Shadows,
  TextStyle,
  boxShadowCss,
  cssColor,
  gradientCss,
  isTablet,
  padding,
  ts,
  withOpacity,
  withSymPadding,
} from '.';

describe('colours', () => {
  it('turns ARGB values into CSS', () => {
    expect(cssColor(0xff36d0d6)).toBe('#36d0d6');
    // An opacity of 0.3 gives 76.5 of 255, rounded to alpha 77; 77 / 255 is then printed as 0.302.
    expect(cssColor(withOpacity(0xff0a6172, 0.3))).toBe('rgba(10, 97, 114, 0.302)');
    expect(cssColor(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
  });
});

describe('text styles', () => {
  // a style drawn inside a parent that sets its own spacing and colour
  function drawn(style: TextStyle, color?: number) {
    const { container } = render(
      <p style={{ letterSpacing: '2px', color: 'rgb(1, 2, 3)' }}>
        <span style={TextStyle.css(style, color)}>text</span>
      </p>,
    );
    return getComputedStyle(container.querySelector('span')!);
  }

  it('keeps the spacing of the enclosing text where the style sets none', () => {
    expect(drawn(ts(15, DesignWeight.regular)).letterSpacing).toBe('2px');
    expect(drawn(CustomTextStyles.instance.bold13).letterSpacing).toBe('0.24px');
    // An explicit 0 is written out and overrides the parent's 2px, unlike an absent spacing, which
    // inherits it.
    expect(drawn(ts(13, DesignWeight.bold, 0)).letterSpacing).toBe('0px');
  });

  it("draws the colour of the use over the style's own, and inherits without either", () => {
    const red = TextStyle.withColor(ts(14, DesignWeight.black), 0xffff0000);
    expect(drawn(red).color).toBe('rgb(255, 0, 0)');
    expect(drawn(red, 0xff00ff00).color).toBe('rgb(0, 255, 0)');
    expect(drawn(ts(14, DesignWeight.black)).color).toBe('rgb(1, 2, 3)');
    expect(drawn(red).fontWeight).toBe('900');
  });
});

describe('Shadows.createShadow', () => {
  it('drops the default shadow by 3 and glows evenly for any other alignment', () => {
    expect(Shadows.createShadow()).toEqual({
      color: withOpacity(0xff0a6172, 0.3),
      offsetX: 0,
      offsetY: 3,
      blurRadius: 3,
      spreadRadius: 0,
    });
    expect(Shadows.createShadow({ alignment: Alignment.center }).offsetY).toBe(0);
    expect(boxShadowCss([])).toBe('none');
    // The blur of 3 becomes 2 × (3 × 0.57735 + 0.5) = 4.4641, shown as 4.46px.
    expect(boxShadowCss([Shadows.createShadow()])).toBe(
      '0px 3px 4.46px 0px rgba(10, 97, 114, 0.302)',
    );
  });
});

describe('gradients', () => {
  it('paints a solid colour uniformly', () => {
    expect(gradientCss(Gradients.ofSolidColor(0xffffffff))).toBe(
      'linear-gradient(90deg, #ffffff 0%, #ffffff 100%)',
    );
  });

  // In the 200 high box the gradient starts 100 down and runs 100 long, so stop 0.2 falls at (100
  // + 20) / 200 = 60% and stop 0.5 at 75%.
  it('maps begin and end points onto the CSS gradient line', () => {
    // a vertical gradient from the centre to the bottom: stops fall in the lower half
    expect(gradientCss(Gradients.forShaderFooterShort, { width: 100, height: 200 })).toBe(
      'linear-gradient(180deg, #ffffff 60%, rgba(255, 255, 255, 0) 75%)',
    );
    const teal = gradientCss(Gradients.teal, { width: 300, height: 48 });
    // The angle and percentages depend on the box, so only the colours, their order and the number
    // format are fixed here.
    expect(teal).toMatch(/^linear-gradient\(-?\d+(\.\d+)?deg, #137272 [\d.]+%, #1a8f89 [\d.]+%\)$/);
  });
});

describe('layout helpers', () => {
  it('tells a tablet by a shortest side above 600', () => {
    // The limit is exclusive: a shortest side of exactly 600 is no tablet, while 600.5 is,
    // whichever side it is.
    expect(isTablet({ width: 600, height: 900 })).toBe(false);
    expect(isTablet({ width: 1024, height: 600.5 })).toBe(true);
  });

  it('pads with zero where no inset is given', () => {
    const { container } = render(
      <>
        {padding({ child: 'a' })}
        {withSymPadding({ child: 'b', h: 20 })}
      </>,
    );
    // The fragment adds no element of its own, so the two padded boxes are the container's direct
    // children.
    const [plain, sym] = Array.from(container.children) as HTMLElement[];
    expect(plain?.style.padding).toBe('0px');
    // `h` goes to the left and right; the four-value padding reads back in its shortened form.
    expect(sym?.style.padding).toBe('0px 20px');
  });
});

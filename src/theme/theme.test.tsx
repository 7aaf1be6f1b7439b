import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  Alignment,
  CustomTextStyles,
  DesignWeight,
  Gradients,
  KelmorTheme,
  Shadows,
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
    expect(cssColor(withOpacity(0xff0a6172, 0.3))).toBe('rgba(10, 97, 114, 0.302)');
    expect(cssColor(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
  });
});

describe('text styles', () => {
  it('builds Lato styles with the spacing only where given', () => {
    expect(ts(14, DesignWeight.regular)).toEqual({
      fontFamily: 'Lato',
      fontSize: 14,
      fontWeight: 400,
    });
    expect(ts(13, DesignWeight.bold, 0.24).letterSpacing).toBe(0.24);
    const styles = CustomTextStyles.instance;
    expect(Object.keys(styles)).toHaveLength(18);
    expect(styles.bold13).toMatchObject({ fontSize: 13, fontWeight: 700, letterSpacing: 0.24 });
    expect(styles.regular15.letterSpacing).toBeUndefined();
    expect(styles.black18).toMatchObject({ fontWeight: 900, letterSpacing: -0.43 });
  });

  it('is one object for the whole process, shared by the theme', () => {
    expect(CustomTextStyles.instance).toBe(CustomTextStyles.instance);
    expect(KelmorTheme.instance.customTextStyles).toBe(CustomTextStyles.instance);
    expect(KelmorTheme.instance.themeData.bottomNavigationBar.labelStyle).toBe(
      CustomTextStyles.instance.bold10,
    );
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

  it('maps begin and end points onto the CSS gradient line', () => {
    // a vertical gradient from the centre to the bottom: stops fall in the lower half
    expect(gradientCss(Gradients.forShaderFooterShort, { width: 100, height: 200 })).toBe(
      'linear-gradient(180deg, #ffffff 60%, rgba(255, 255, 255, 0) 75%)',
    );
    const teal = gradientCss(Gradients.teal, { width: 300, height: 48 });
    expect(teal).toMatch(/^linear-gradient\(-?\d+(\.\d+)?deg, #137272 [\d.]+%, #1a8f89 [\d.]+%\)$/);
  });
});

describe('layout helpers', () => {
  it('tells a tablet by a shortest side above 600', () => {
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
    const [plain, sym] = Array.from(container.children) as HTMLElement[];
    expect(plain?.style.padding).toBe('0px');
    expect(sym?.style.padding).toBe('0px 20px');
  });
});

/*
 * Checks the ring and bar indicators along with the pure functions behind them: percent checks,
 * sweep angles, fill fractions and score colours. Drawn results are read from the SVG through
 * data-part markers, and expected arcs are computed with the same arcPath the tests import. Fake
 * timers drive the animations, so each advance is wrapped in act to let the component update
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KelmorCircularPercentIndicator,
  type KelmorCircularPercentIndicatorProps,
  checkedPercent,
  outerSweep,
} from './kelmor_circular_percent_indicator';
import {
  KelmorLinearProgressIndicator,
  type KelmorLinearProgressIndicatorProps,
  fillFraction,
} from './kelmor_linear_progress_indicator';
import {
  getTestScoresProgressGradientColors,
  getTestScoresProgressGradientForOneLinedProgress,
} from './progress_colors';
import { arcPath } from './svg_arcs';

const twoTone = {
  outerLineGradientColors: [0xff6ddfdb, 0xff8aefd5],
  innerLineGradientColors: [0xff08cac2, 0xff32e0b9],
};
/**
 * Valid two-tone props without animation; a test overrides only what it is about, and an explicit
 * undefined removes a default.
 */
const ring = (
  p: Partial<KelmorCircularPercentIndicatorProps>,
): KelmorCircularPercentIndicatorProps => ({
  percent: 0.5,
  diameter: 100,
  lineWidth: 10,
  animate: false,
  ...twoTone,
  ...p,
});

// Has to run before rendering, so that the animations are scheduled on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('circular indicator arguments', () => {
  it('needs its gradients, except for the half ring', () => {
    expect(() => checkedPercent(ring({ innerLineGradientColors: undefined }))).toThrow(
      'Line gradients must be defined',
    );
    // Both two-tone gradients are removed here, so the single-tone pair alone has to satisfy the
    // check.
    expect(() =>
      checkedPercent(
        ring({
          ...{ outerLineGradientColors: undefined, innerLineGradientColors: undefined },
          oneLinedGradientColors: [1, 2],
        }),
      ),
    ).not.toThrow();
    // The half ring skips the gradient check and the range check alike: 3 comes back unchanged.
    expect(
      checkedPercent({ percent: 3, diameter: 1, lineWidth: 1, animate: false, halfCircle: true }),
    ).toBe(3);
  });

  it('clamps a percent off by rounding and refuses one clearly out of range', () => {
    // An error of 1e-12 is treated as rounding and clamped, whereas 1.2 below is a caller's
    // mistake and throws. NaN is neither: it passes through.
    expect(checkedPercent(ring({ percent: 1 + 1e-12 }))).toBe(1);
    expect(checkedPercent(ring({ percent: -1e-12 }))).toBe(0);
    expect(() => checkedPercent(ring({ percent: 1.2 }))).toThrow(
      'Percent value must be a double between 0.0 and 1.0',
    );
    expect(Number.isNaN(checkedPercent(ring({ percent: NaN })))).toBe(true);
  });

  it('closes the ring at 1 and leaves a gap below', () => {
    // A full ring overlaps its start by 0.1 radians, which hides the seam. Below 1 the sweep falls
    // 0.1 short instead: at 0.5 it is π - 0.1.
    expect(outerSweep(1)).toBeCloseTo(2 * Math.PI + 0.1);
    expect(outerSweep(0.5)).toBeCloseTo(Math.PI - 0.1);
  });

  it('draws sweeps of a full turn and more as one path', () => {
    // An SVG arc that ends where it starts draws nothing, so a sweep this long has to be split
    // into several arc commands.
    const d = arcPath(0, 0, 10, 0, 2 * Math.PI + 0.1);
    expect(d.match(/A /g)).toHaveLength(5);
    // The three zeros are the rotation, large-arc and sweep flags; a sweep flag of 0 makes the
    // negative angle run anticlockwise.
    expect(arcPath(0, 0, 10, 0, -0.5)).toContain(' 0 0 0 ');
  });
});

describe('KelmorCircularPercentIndicator', () => {
  // A function, so that each check looks the element up afresh after a redraw.
  const svg = () => screen.getByRole('progressbar');

  // The elevation is set on purpose: without an arc there must be no shadow either, which leaves
  // the track as the only circle.
  it('draws only the track at 0, whatever the elevation', () => {
    render(
      <KelmorCircularPercentIndicator {...ring({ percent: 0, animate: true, elevation: 4 })} />,
    );
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(svg().querySelector('[data-part="outer"]')).toBeNull();
    expect(svg().querySelector('[data-part="shadow"]')).toBeNull();
    expect(svg().querySelectorAll('circle')).toHaveLength(1);
  });

  it('draws a shadow under the arc when raised', () => {
    render(<KelmorCircularPercentIndicator {...ring({ elevation: 4 })} />);
    expect(svg().querySelector('[data-part="shadow"]')).not.toBeNull();
  });

  it('animates from 0 and reports the end; from the last percent when asked', () => {
    const onAnimationEnd = vi.fn();
    const shown = () => svg().querySelector('[data-part="outer"]')?.getAttribute('data-d');
    const props = ring({
      percent: 0.4,
      animate: true,
      animationDuration: 500,
      animateFromLastPercent: true,
      onAnimationEnd,
    });
    const { rerender } = render(<KelmorCircularPercentIndicator {...props} />);
    // 600 ms runs past the 500 ms duration, so the end callback has certainly become due.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    const at04 = shown();
    rerender(<KelmorCircularPercentIndicator {...props} percent={0.7} />);
    // the first frame of the new run still shows 0.4
    expect(shown()).toBe(at04);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // The mock is not reset, so 2 means exactly one more report for the second run.
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
    // With diameter 100 and line width 10 the radius is (100 - 10) / 2 = 45. The arc starts 0.148
    // radians past twelve o'clock, which is -90 degrees in SVG.
    expect(shown()).toBe(arcPath(50, 55, 45, (-90 * Math.PI) / 180 + 0.148, outerSweep(0.7)));
  });

  it('shows changes at once and never reports without animation', () => {
    const onAnimationEnd = vi.fn();
    const { rerender } = render(
      <KelmorCircularPercentIndicator {...ring({ percent: 0.2, onAnimationEnd })} />,
    );
    rerender(<KelmorCircularPercentIndicator {...ring({ percent: 0.9, onAnimationEnd })} />);
    expect(svg().querySelector('[data-part="outer"]')?.getAttribute('data-d')).toBe(
      arcPath(50, 55, 45, (-90 * Math.PI) / 180 + 0.148, outerSweep(0.9)),
    );
    // Gives a late callback time to fire before the check that none did.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it('draws the half ring as two half-width arcs over the track', () => {
    render(
      <KelmorCircularPercentIndicator
        percent={0.5}
        diameter={100}
        lineWidth={8}
        animate={false}
        halfCircle
        halfCircleInnerLineColor={0xff08cac2}
        halfCircleOuterLineColor={0xff6ddfdb}
      />,
    );
    // The line width of 8 is split evenly between the two arcs, 4 each.
    expect(svg().querySelector('[data-part="inner"]')).toHaveAttribute('stroke-width', '4');
    expect(svg().querySelector('[data-part="outer"]')).toHaveAttribute('stroke', '#6ddfdb');
    // The arc starts at π, nine o'clock, and 0.5 of the half turn is π / 2. The inner radius of 44
    // is (100 - 8) / 2 = 46 less half of its own 4-wide stroke.
    expect(svg().querySelector('[data-part="inner"]')?.getAttribute('d')).toBe(
      arcPath(50, 54, 44, Math.PI, Math.PI / 2),
    );
  });
});

describe('KelmorLinearProgressIndicator', () => {
  // A duration of 0 shows changes at once; the animated tests override it.
  const bar = (
    p: Partial<KelmorLinearProgressIndicatorProps>,
  ): KelmorLinearProgressIndicatorProps => ({
    value: 0.5,
    height: 8,
    radius: 4,
    minValue: 0.03,
    backgroundColor: 0xffeaecf5,
    topColor: 0xff42cbc9,
    bottomColor: 0xff3db1b2,
    animationDuration: 0,
    animateFromOldValue: true,
    ...p,
  });
  // Yields undefined, not null, when no fill is drawn, because the optional chain stops at the
  // missing rect.
  const fillWidth = () =>
    screen.getByRole('progressbar').querySelector('[data-part="top"] rect')?.getAttribute('width');

  // Small values are raised to the minimum of 0.03 so that the fill stays visible, and larger ones
  // are capped at 1.
  it.each([
    [0.01, 0.03],
    [0.03, 0.03],
    [0.5, 0.5],
    [1.5, 1],
  ])('fills %s as %s', (value, fraction) => {
    expect(fillFraction(value, 0.03)).toBe(fraction);
  });

  it('shows no fill at 0 and new values at once with no duration', () => {
    // Zero is the exception to the minimum: it draws no fill at all, while 0.01 further down is
    // widened to 3%.
    const { rerender } = render(<KelmorLinearProgressIndicator {...bar({ value: 0 })} />);
    expect(fillWidth()).toBeUndefined();
    rerender(<KelmorLinearProgressIndicator {...bar({ value: 0.25 })} />);
    expect(fillWidth()).toBe('25%');
    rerender(<KelmorLinearProgressIndicator {...bar({ value: 0.01 })} />);
    expect(fillWidth()).toBe('3%');
  });

  it('animates a change from the value on screen', () => {
    const { rerender } = render(
      <KelmorLinearProgressIndicator
        {...bar({ value: 0.2, animationDuration: 400, animateFromOldValue: false })}
      />,
    );
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(fillWidth()).toBe('20%');
    rerender(
      <KelmorLinearProgressIndicator
        {...bar({ value: 0.6, animationDuration: 400, animateFromOldValue: false })}
      />,
    );
    // Halfway through the 400 ms run. A linear move from 20% to 60% would stand at 40%, and one
    // restarted from 0 at 30%, so the bounds tell the two apart while leaving room for easing.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(parseFloat(fillWidth() ?? '0')).toBeGreaterThan(30);
    expect(parseFloat(fillWidth() ?? '0')).toBeLessThan(50);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(fillWidth()).toBe('60%');
  });

  // Profiler calls onRender for each commit of the bar, so the count shows whether the frames go
  // through React.
  it('moves its fill through a run without rendering again on every frame', () => {
    let renders = 0;
    const drawn = (value: number) => (
      <Profiler id="bar" onRender={() => renders++}>
        <KelmorLinearProgressIndicator {...bar({ value, animationDuration: 450 })} />
      </Profiler>
    );
    const { rerender } = render(drawn(0.2));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Drops the commits of the first drawing, leaving only those caused by the change to 0.4.
    renders = 0;
    rerender(drawn(0.4));
    const widths = new Set<string>();
    // Ten steps of 50 ms cover the 450 ms run. The set collects distinct widths, so more than five
    // proves that the fill moved gradually instead of jumping.
    for (let t = 0; t < 500; t += 50) {
      act(() => {
        vi.advanceTimersByTime(50);
      });
      widths.add(fillWidth() ?? '');
    }
    expect(widths.size).toBeGreaterThan(5);
    expect(fillWidth()).toBe('40%');
    // The single commit is the rerender itself; the widths in between reached the DOM without
    // another one.
    expect(renders).toBe(1);
  });
});

describe('score colours', () => {
  // Tries both sides of the threshold, and both tones: false selects the outer pair and true the
  // inner one.
  it('passes at 0.8 and for a score that is not a number', () => {
    expect(getTestScoresProgressGradientColors(0.8, false)).toEqual([0xff6ddfdb, 0xff8aefd5]);
    expect(getTestScoresProgressGradientColors(0.7999, true)).toEqual([0xffd53948, 0xfff9665e]);
    expect(getTestScoresProgressGradientForOneLinedProgress(NaN)).toEqual([0xff02c6c4, 0xff39e5b8]);
  });
});

/*
 * Checks the app bar in two ways: the pure helpers `dotSpecs` and `ProgressProps.forFunnel` are
 * called directly, while the rest is read from the rendered DOM. The bar picks its centre by which
 * keys its props hold, so tests spread `base` and add just the keys that select a variant. Back
 * and close clicks go through `handleBack`, which is observed through a mock navigator supplied by
 * context. Opacity is checked on the wrapper elements that carry it, not on the text inside them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ActionPropsType,
  CustomAppBar,
  type DefaultProps,
  type DotsProgressProps,
  ProgressProps,
  dotSpecs,
} from './kelmor_custom_app_bar';
import { NavigatorContext } from '@/toolkit/navigator_context';
import type { NavigatorState } from '@/toolkit/navigator';

/**
 * Holds no `ratio`, `currentIndex`, `centerBuilder`, title or action, so on its own it draws an
 * empty centre and an empty trailing slot.
 */
const base: DefaultProps = {
  showBack: true,
  backIconColor: 0xffffffff,
  isWithBottomShadow: false,
  opacity: 1,
  sideWidth: 100,
};

/**
 * The default navigator is built anew on each call, so call counts don't leak between tests. The
 * mock is returned so that a test can inspect `pop`.
 */
function renderBar(props: DefaultProps, navigator = { canPop: vi.fn(() => true), pop: vi.fn() }) {
  render(
    <NavigatorContext.Provider value={navigator as unknown as NavigatorState}>
      <CustomAppBar props={props} />
    </NavigatorContext.Provider>,
  );
  return navigator;
}

describe('the dots rule', () => {
  // Keyed by dot index, so a hidden dot shows up as a missing key.
  const diameters = (count: number, current: number) =>
    Object.fromEntries(dotSpecs(count, current).map((d) => [d.index, d.diameter]));

  it('hides dots four or more before the current one and shrinks with distance', () => {
    // With current 5 the cut-off is 5 - 4 = 1, so 0 and 1 are dropped. Nothing is cut after the
    // current dot: 8 and 9 both stay at diameter 3.
    expect(diameters(10, 5)).toEqual({ 2: 3, 3: 5, 4: 7, 5: 7, 6: 7, 7: 5, 8: 3, 9: 3 });
    expect(
      dotSpecs(10, 5)
        .filter((d) => d.isCurrent)
        .map((d) => d.index),
    ).toEqual([5]);
  });

  it('hides nothing at the first question', () => {
    // The cut-off is 0 - 4 = -4, which no index reaches.
    expect(diameters(4, 0)).toEqual({ 0: 7, 1: 7, 2: 5, 3: 3 });
  });

  it('draws the dots row in the bar', () => {
    renderBar({ ...base, count: 10, currentIndex: 5 } as DotsProgressProps);
    const dots = screen.getByTestId('app-bar-dots').querySelectorAll('[data-dot]');
    // Indices 2 to 9 are left of the ten.
    expect(dots).toHaveLength(8);
    expect(
      screen.getByTestId('app-bar-dots').querySelector('[aria-current="step"]'),
    ).toHaveAttribute('data-dot', '5');
  });
});

describe('CustomAppBar back', () => {
  it('pops when it can and does nothing on the first route', () => {
    const nav = renderBar(base);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('does not pop on the first route', () => {
    const nav = renderBar(base, { canPop: vi.fn(() => false), pop: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('runs onBack instead of popping', () => {
    const onBack = vi.fn();
    const nav = renderBar({ ...base, onBack });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('has an empty leading slot without back or close', () => {
    const nav = renderBar({ ...base, showBack: false });
    // The leading slot becomes a plain spacer of the same width, and `base` has no action, so no
    // button of either kind may exist.
    expect(screen.queryByRole('button')).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('shows the close control when asked and back is off', () => {
    const nav = renderBar({ ...base, showBack: false, showClose: true });
    // Close shares the click handler of back, so it pops the route too.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar content', () => {
  it('prefers the image of an action type over its text and taps it', () => {
    const onTap = vi.fn();
    renderBar({ ...base, action: { type: ActionPropsType.Info, text: 'Skip', onTap } });
    expect(screen.queryByText('Skip')).toBeNull();
    // Without a `label` the accessible name comes from the type, not from the text "Skip".
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes taps in an action slot with a handler but neither text nor type', () => {
    const onTap = vi.fn();
    // `onTap` alone makes the slot a button; nothing is drawn inside, so `label` is its only name.
    renderBar({ ...base, action: { onTap, label: 'More' } });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hides the bar colour and centre at opacity 0 but keeps the action and the shadow', () => {
    // `actionOpacity` has to be given here, since the action would otherwise take the bar's
    // opacity of 0.
    renderBar({
      ...base,
      opacity: 0,
      actionOpacity: 1,
      isWithBottomShadow: true,
      title: 'Lesson',
      action: { text: 'Skip', onTap: vi.fn() },
    });
    const bar = screen.getByTestId('custom-app-bar');
    expect(bar.style.background).toBe('rgba(54, 208, 214, 0)');
    // The shadow has its own alpha and ignores `opacity`; only `isWithBottomShadow` turns it off.
    expect(bar.style.boxShadow).not.toBe('none');
    expect(screen.getByRole('heading', { name: 'Lesson' }).parentElement).toHaveStyle({
      opacity: '0',
    });
    expect(screen.getByRole('button', { name: 'Skip' })).toHaveStyle({ opacity: '1' });
  });

  it('puts a gap above the progress bar only under a title', () => {
    const progress: ProgressProps = { ...base, ratio: 0.5, barHeight: 8 };
    const { rerender } = render(<CustomAppBar props={progress} />);
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ marginTop: '0px' });
    rerender(<CustomAppBar props={{ ...progress, title: 'Question 3' }} />);
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ marginTop: '7px' });
  });

  it('draws a custom centre instead of the title', () => {
    // `centerBuilder` is tested before the title is looked at, so giving both draws the builder's
    // content alone.
    render(
      <CustomAppBar
        props={{ ...base, title: 'Hidden', centerBuilder: () => <span>Timer 10:00</span> }}
      />,
    );
    expect(screen.getByText('Timer 10:00')).toBeInTheDocument();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('ProgressProps.forFunnel', () => {
  // A missing step keeps the action with empty text, while a missing count leaves the action out
  // altogether.
  it.each([
    [2, 5, { text: '2/5', color: 0xff2d2e33 }],
    [undefined, 5, { text: '', color: 0xff2d2e33 }],
    [2, undefined, undefined],
  ])('step %s of %s has the action %j', (step, stepCount, action) => {
    const props = ProgressProps.forFunnel({
      showBack: true,
      opacity: 1,
      step,
      stepCount,
      ratio: 0.4,
    });
    expect(props.action).toEqual(action);
    // Width 70, height 13 and no shadow replace the defaults of 40, 10 and true in
    // `ProgressProps.create`.
    expect(props).toMatchObject({
      showClose: false,
      ratio: 0.4,
      sideWidth: 70,
      barHeight: 13,
      isWithBottomShadow: false,
      backgroundColor: 0xffffffff,
    });
  });

  it('at opacity 0 shows only the back arrow, which runs its back handler', () => {
    const onBack = vi.fn();
    const navigator = renderBar(
      ProgressProps.forFunnel({
        onBack,
        showBack: true,
        opacity: 0,
        step: 1,
        stepCount: 3,
        ratio: 0,
      }),
    );
    const bar = screen.getByTestId('custom-app-bar');
    expect(bar.style.background).toBe('rgba(255, 255, 255, 0)');
    expect(bar.style.boxShadow).toBe('none');
    // The progress bar is still in the DOM at ratio 0, only without a fill; its centre column is
    // found by its inline flex style.
    expect(screen.getByRole('progressbar').closest('div[style*="flex: 1"]')).toHaveStyle({
      opacity: '0',
    });
    // The action has no `onTap`, so the parent of the text is the plain trailing slot, which falls
    // back to the bar's opacity.
    expect(screen.getByText('1/3').parentElement).toHaveStyle({ opacity: '0' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

/*
 * Renders the three press components in a DOM and drives them with synthetic events, reading the
 * outcome from inline styles, roles and the calls a spy has recorded. fireEvent dispatches just
 * the event it names, so a tap is spelled out as pointer down, pointer up and click, and the
 * pressed look can be read between these steps. Elements are mostly found by role and accessible
 * name, so the queries also hold the components to the names assistive technology reads out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GenericButton } from './generic_button';
import { LoginWithButton } from './login_with_button';
import { TouchableOpacity } from './touchable_opacity';

describe('TouchableOpacity', () => {
  it('dims while pressed and taps', () => {
    const onPress = vi.fn();
    render(<TouchableOpacity onPress={onPress}>Go</TouchableOpacity>);
    const area = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(area);
    // Read before the release, so this is the pressed look; the same property has to be back at 1
    // after pointerUp.
    expect(area).toHaveStyle({ opacity: '0.5', transition: 'opacity 50ms linear' });
    fireEvent.pointerUp(area);
    // pointerUp does not produce a click here, so without this event onPress would be counted zero
    // times.
    fireEvent.click(area);
    expect(area).toHaveStyle({ opacity: '1' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('restores full opacity when the finger slides away', () => {
    render(<TouchableOpacity onPress={vi.fn()}>Go</TouchableOpacity>);
    const area = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(area);
    // No pointerUp follows, so leaving the area has to end the pressed state by itself.
    fireEvent.pointerLeave(area);
    expect(area).toHaveStyle({ opacity: '1' });
  });

  // a caret left in the page makes the browser walk the page's nodes at every layout
  it.each([
    ['a caret left by a tap on text goes', 'caret', false, 'None'],
    ['a selected text stays', 'range', false, 'Range'],
    ['the caret of a field being typed in stays', 'caret', true, 'Caret'],
  ] as const)('a press: %s', (_, selected, typing, after) => {
    render(
      <div>
        <p>Some text</p>
        <input aria-label="Field" />
        <TouchableOpacity onPress={vi.fn()}>Go</TouchableOpacity>
      </div>,
    );
    const text = screen.getByText('Some text').firstChild!;
    const range = document.createRange();
    range.setStart(text, 2);
    // Equal offsets make a collapsed range, which the selection reports as 'Caret'; 2 to 6 covers
    // "me t" and is reported as 'Range'.
    range.setEnd(text, selected === 'caret' ? 2 : 6);
    const selection = document.getSelection()!;
    // The selection belongs to the document, and addRange is ignored while another range is
    // present, so it is emptied first.
    selection.removeAllRanges();
    selection.addRange(range);
    // The range was put in the paragraph in every case, so the focused field is what sets this
    // case apart from the first one.
    if (typing) screen.getByRole('textbox', { name: 'Field' }).focus();
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Go' }));
    expect(selection.type).toBe(after);
  });

  it('without a handler neither dims nor lets the tap through', () => {
    // A click bubbles to this parent unless the idle area stops it, so a call here would mean the
    // tap went through.
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <TouchableOpacity>Idle</TouchableOpacity>
      </div>,
    );
    const area = screen.getByRole('button', { name: 'Idle' });
    fireEvent.pointerDown(area);
    expect(area).toHaveStyle({ opacity: '1' });
    fireEvent.click(area);
    expect(behind).not.toHaveBeenCalled();
    expect(area).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('GenericButton', () => {
  it('enabled: gradient, shadow, label, dims and taps', () => {
    const onPress = vi.fn();
    render(<GenericButton text="Continue" enabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.style.background).toContain('linear-gradient');
    expect(button.style.boxShadow).not.toBe('none');
    fireEvent.pointerDown(button);
    expect(button).toHaveStyle({ opacity: '0.5' });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: flat colour, no shadow, grey label, no tap and no dimming', () => {
    // The handler is passed even though the button is disabled, so zero calls show that `enabled`
    // decides and not a lacking handler.
    const onPress = vi.fn();
    render(<GenericButton text="Continue" enabled={false} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveStyle({ background: '#eaecf5', boxShadow: 'none' });
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#9ca2b8' });
    fireEvent.pointerDown(button);
    expect(button).toHaveStyle({ opacity: '1' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('loading: keeps the enabled look, shows a spinner instead of the label, ignores taps', () => {
    const onPress = vi.fn();
    render(<GenericButton text="Continue" enabled loading onPress={onPress} />);
    // The visible label is gone while loading, yet the button is still found as 'Continue', so its
    // name must not depend on that text.
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.style.background).toContain('linear-gradient');
    expect(button.style.boxShadow).not.toBe('none');
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('width', '18');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button).toHaveStyle({ opacity: '1' });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('LoginWithButton', () => {
  it('upper-cases its label on one line and taps only when enabled and idle', () => {
    const onPress = vi.fn();
    const button = (loading: boolean) => (
      <LoginWithButton
        icon={<i />}
        backgroundColor={0xff5191fa}
        textColor={0xffffffff}
        iconTop={13}
        text="Continue with Email"
        onPress={onPress}
        loading={loading}
        enabled
      />
    );
    const { rerender } = render(button(false));
    // The query matches the text in the DOM, so the capitals have to be in the string itself; a
    // CSS text-transform would not be found. The accessible name keeps the original case.
    const label = screen.getByText('CONTINUE WITH EMAIL');
    expect(label).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', maxWidth: '85%' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Email' }));
    rerender(button(true));
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Email' }));
    // Two clicks, one call: the idle one counts, the one made while loading does not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

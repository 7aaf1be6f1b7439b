/*
 * Tests the text field's input filtering and the wrapper that redraws through a controller. The
 * field is controlled, so Field holds its value and feeds back what onChanged reports, closing the
 * loop that the blank, caret and length checks depend on. Simple edits use fireEvent.change, while
 * caret behaviour needs userEvent, which types key by key. The wrapper tests act on the controller
 * directly and observe the builder's output.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField, stripBlanks, truncateGraphemes } from './custom_text_field';
import {
  StatefulWrapper,
  StatefulWrapperController,
  StatelessWrapperController,
} from './stateful_wrapper';

/**
 * Keeps the filtered text in state; with a fixed value the input would return to it after each
 * edit.
 */
function Field(props: {
  denyBlanks: boolean;
  maxLength?: number;
  showSuffixIcon?: boolean;
  onSubmit?: (t: string) => void;
}) {
  const [value, setValue] = useState('');
  return (
    <CustomTextField
      value={value}
      onChanged={setValue}
      denyBlanks={props.denyBlanks}
      hintText="Name"
      maxLength={props.maxLength}
      showSuffixIcon={props.showSuffixIcon}
      suffixIcon={<b>!</b>}
      onFieldSubmitted={props.onSubmit}
    />
  );
}

describe('CustomTextField', () => {
  it('drops typed and pasted blanks where the form asks for it', () => {
    render(<Field denyBlanks />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(input, { target: { value: 'a b' } });
    expect(input).toHaveValue('ab');
    // Tabs count as blanks too, so input made only of blanks leaves the field empty.
    fireEvent.change(input, { target: { value: ' \t ' } });
    expect(input).toHaveValue('');
  });

  it('keeps blanks where the form allows them (names, passwords)', () => {
    render(<Field denyBlanks={false} />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(input, { target: { value: 'Mary Ann' } });
    expect(input).toHaveValue('Mary Ann');
  });

  it('moves the caret back by the blanks removed before it', () => {
    // The caret at 3 stands after "a b", which holds one blank, so it moves to 2; the blank behind
    // it does not count.
    expect(stripBlanks('a b c', 3)).toEqual({ text: 'abc', caret: 2 });
  });

  it.each(['12 34', '1 2 3 4', '12  34 '])('keeps the caret where one types: %j', async (typed) => {
    render(<Field denyBlanks />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.type(input, typed);
    expect(input).toHaveValue('1234');
    // Two steps left put the caret between 2 and 3. The typed space is dropped without shifting
    // it, so 9 lands there and gives 12934.
    await userEvent.type(input, '{ArrowLeft}{ArrowLeft} 9');
    expect(input).toHaveValue('12934');
  });

  it('cuts at the maximum length in whole characters, but not while composing', () => {
    // Each thumb with a skin tone is two code points and four UTF-16 units, yet counts as one
    // character; only the x is cut.
    expect(truncateGraphemes('👍🏽👍🏽x', 2)).toBe('👍🏽👍🏽');
    render(<Field denyBlanks maxLength={1} />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(input, { target: { value: '12' } });
    expect(input).toHaveValue('1');
    // Cutting during composition would disturb the input method, so both characters stay until
    // compositionEnd, when the limit of 1 applies.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'かな' } });
    expect(input).toHaveValue('かな');
    fireEvent.compositionEnd(input);
    expect(input).toHaveValue('か');
  });

  it('shows the suffix icon only when asked, and submits on Enter', () => {
    const onSubmit = vi.fn();
    const { unmount } = render(<Field denyBlanks showSuffixIcon={false} onSubmit={onSubmit} />);
    expect(screen.queryByTestId('text-field-suffix')).toBeNull();
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    // Enter submits the current text even when it is empty.
    expect(onSubmit).toHaveBeenCalledWith('');
    unmount();
    render(<Field denyBlanks showSuffixIcon />);
    expect(screen.getByTestId('text-field-suffix')).toBeInTheDocument();
  });

  it('announces the validation message and honours disabled', () => {
    render(
      <CustomTextField
        value="x"
        onChanged={vi.fn()}
        denyBlanks
        hintText="Email"
        errorText="Incorrect email"
        enabled={false}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toBeDisabled();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The error has to be linked to the input as its description, not merely shown nearby.
    expect(input).toHaveAccessibleDescription('Incorrect email');
  });
});

describe('StatefulWrapper', () => {
  it('redraws on setValue, not on setInitialValue, and forgets its controller when removed', () => {
    const controller = new StatefulWrapperController(1);
    const builds = vi.fn();
    const { unmount } = render(
      <StatefulWrapper
        controller={controller}
        builder={(c) => {
          builds();
          return <span>value {c.value}</span>;
        }}
      />,
    );
    // Taken as a baseline, so the test does not depend on how often the first drawing calls the
    // builder.
    const initialBuilds = builds.mock.calls.length;
    act(() => controller.setInitialValue(2));
    expect(builds).toHaveBeenCalledTimes(initialBuilds);
    act(() => controller.setValue(3));
    expect(screen.getByText('value 3')).toBeInTheDocument();
    unmount();
    expect(controller.listener).toBeUndefined();
    // With no listener left, setting a value still stores it but redraws nothing.
    controller.setValue(4);
    expect(controller.value).toBe(4);
  });

  it('reads a stateless value fresh and refuses setValue', () => {
    let n = 0;
    // The counter grows with every read, which reveals any caching of the value.
    const controller = new StatelessWrapperController(() => ++n);
    render(<StatefulWrapper controller={controller} builder={(c) => <span>{c.value}</span>} />);
    expect(controller.listener).toBeUndefined();
    // Rendering has already used up some reads, so the test compares two successive reads instead
    // of expecting a fixed number.
    const first = controller.value;
    expect(controller.value).toBe(first + 1);
    expect(() => controller.setValue(9)).toThrow();
  });
});

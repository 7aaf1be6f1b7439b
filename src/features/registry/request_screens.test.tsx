/*
 * Renders the item picker and the request form inside a real navigator and drives them by role and
 * name, as a user would. `showOver` puts the screen under test on top of a plain route and returns
 * the navigator. A test can then tell from the remaining routes whether the screen has closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/generated/l10n_scope';
import { NavigatorState, type AppRoutes } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { ListItemPickerScreen, type ListItemPickerScreenProps } from './list_item_picker_screen';
import { RequestFormScreen } from './request_form_screen';

/**
 * Accepts a route pushed without an argument, as '/below' is.
 */
const none = { expected: 'none', test: (v: unknown): v is undefined => v === undefined };
/**
 * Refuses only undefined, which is why '/top' is pushed with an empty object. The screens under
 * test get their props from the `build` closure, not from that object.
 */
const any = { expected: 'any', test: (v: unknown): v is never => v !== undefined };

/** A route "/below" with `build` pushed over it. */
function showOver(build: () => ReactNode) {
  const nav = new NavigatorState<AppRoutes>();
  nav.setRoutes({
    '/below': { argument: none, build: () => <h1>below</h1> },
    '/top': { argument: any, build },
  } as never);
  const push = nav.push as (name: string, argument?: unknown) => Promise<unknown>;
  void push.call(nav, '/below');
  void push.call(nav, '/top', {});
  render(
    <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
      <NavigatorView nav={nav} />
    </LocalizationScope>,
  );
  return nav;
}

describe('ListItemPickerScreen', () => {
  // Walks the choice through its states: nothing chosen, chosen, cleared by the second tap, chosen
  // again, then confirmed. The button must be disabled in both states without a choice.
  it('confirms only a chosen item; a second tap on it clears the choice', async () => {
    const onConfirm = vi.fn();
    const props: ListItemPickerScreenProps = {
      onConfirm,
      items: [
        { code: 'US-DE', text: 'Delaware' },
        { code: 'US-DC', text: 'District of Columbia' },
      ],
    };
    const nav = showOver(() => <ListItemPickerScreen argument={props} />);
    const next = await screen.findByRole('button', { name: 'NEXT' });
    expect(next).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'District of Columbia' }));
    fireEvent.click(screen.getByRole('radio', { name: 'District of Columbia' }));
    expect(next).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'District of Columbia' }));
    fireEvent.click(next);
    expect(onConfirm).toHaveBeenCalledWith({ code: 'US-DC', text: 'District of Columbia' });
    // Confirming also closes the picker, so only the route below is left.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/below']);
  });
});

describe('RequestFormScreen', () => {
  it('keeps blanks inside a name, and back first closes the keyboard', async () => {
    // A mock that stores nothing, so the content keeps its empty text and its error through the
    // whole test. Only the reported value shows what the field let through.
    const onChange = vi.fn();
    const nav = showOver(() => (
      <RequestFormScreen
        content={{
          bar: { title: 'Step 2', backLabel: 'Back' },
          subtitle: 'Personal info',
          buttonText: 'Next',
          fields: [
            {
              key: 'name',
              label: 'First Name',
              type: 'TextRegular',
              isEditable: true,
              text: '',
              onChange,
              errorText: 'Enter your first name',
            },
          ],
          isSubmitButtonEnabled: false,
          onTapNext: () => {},
        }}
      />
    ));
    const field = await screen.findByRole('textbox', { name: 'First Name' });
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your first name');
    fireEvent.change(field, { target: { value: 'Mary Ann' } });
    expect(onChange).toHaveBeenLastCalledWith('Mary Ann');
    // The focus has to be set by hand: `fireEvent` dispatches events without moving it, and
    // `unfocusFields` looks at `document.activeElement`.
    field.focus();
    // The first Back finds the input focused, blurs it and stops there, so both routes stay.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.activeElement).not.toBe(field);
    expect(nav.routes).toHaveLength(2);
    // Now no input has the focus, `unfocusFields` returns false and the same button pops the
    // route.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/below']);
  });
});

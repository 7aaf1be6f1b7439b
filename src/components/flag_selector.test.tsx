/*
 * Drives the market selector through the rendered DOM: each test mounts it with the six markets,
 * clicks the flag to open the list and checks the rows, the reports to onChanged or both. The
 * selector keeps its own pick, so the tests never pass a new code after the first render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlagSelector } from './flag_selector';

const markets = [
  { code: 'US', name: 'United States' },
  { code: 'GB', name: 'United Kingdom' },
  { code: 'AU', name: 'Australia' },
  { code: 'SE', name: 'Sverige' },
  { code: 'DEU', name: 'Deutschland' },
  { code: 'FR', name: 'France' },
];

function renderSelector(initialCode = 'DEU') {
  const onChanged = vi.fn();
  render(
    <FlagSelector
      items={markets}
      initialCode={initialCode}
      onChanged={onChanged}
      top={40}
      arrowColor={0xffffffff}
    />,
  );
  // Handed back so that a test can count the reports; tests that look only at the display ignore
  // it.
  return onChanged;
}

/**
 * Queries anew on each call. getByRole fails on several matches, so this relies on the rows having
 * the role option and not button.
 */
const toggle = () => screen.getByRole('button');

describe('FlagSelector', () => {
  it('shows the current flag closed and checks its row open, rows in list order', () => {
    renderSelector('DEU');
    expect(toggle().querySelector('[data-flag]')).toHaveAttribute('data-flag', 'DEU');
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(toggle());
    const rows = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(rows.map((r) => r.getAttribute('data-code'))).toEqual([
      'US',
      'GB',
      'AU',
      'SE',
      'DEU',
      'FR',
    ]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Deutschland');
    expect(rows[0]).toHaveStyle({ borderRadius: '4px 4px 0px 0px' });
    expect(rows[5]).toHaveStyle({ borderRadius: '0px 0px 4px 4px' });
    // An undefined borderBottom sets no inline style, which reads back as an empty string. Only
    // the last row goes without the divider.
    expect(rows[5]?.style.borderBottom).toBe('');
    expect(rows[0]?.style.borderBottom).toBe('1px solid rgb(165, 215, 215)');
  });

  it('closes without a report on a second tap of the flag or a tap on the dimmer', () => {
    const onChanged = renderSelector();
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(toggle());
    fireEvent.click(screen.getByTestId('flag-selector-dimmer'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a pick, also of the current market, and shows it', () => {
    const onChanged = renderSelector('US');
    fireEvent.click(toggle());
    fireEvent.click(screen.getByRole('option', { name: 'Sverige' }));
    expect(onChanged).toHaveBeenLastCalledWith('SE');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(toggle().querySelector('[data-flag]')).toHaveAttribute('data-flag', 'SE');
    fireEvent.click(toggle());
    // Sverige is already the current market here, yet the pick is reported again, which makes two
    // calls.
    fireEvent.click(screen.getByRole('option', { name: 'Sverige' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('offers the list even for an unknown market code, checking nothing', () => {
    renderSelector('XX');
    fireEvent.click(toggle());
    // No item has the code XX, so no row can equal the current one.
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
  });
});

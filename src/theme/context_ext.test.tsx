/*
 * Checks that the window size hook reads the window again only after a resize event. A small
 * button view shows the size and redraws on each click, while a spied width getter counts the
 * reads.
 */
import { act, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMediaSize } from './context_ext';

function SizeView() {
  const size = useMediaSize();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <button onClick={redraw}>
      {size.width}x{size.height}
    </button>
  );
}

describe('useMediaSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the window for its size only after a resize, however often a view redraws', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    // Marks the module's cached size as stale, so the first render reads the mocked getters and
    // not a size kept from before.
    act(() => void window.dispatchEvent(new Event('resize')));
    render(<SizeView />);
    const button = screen.getByRole('button');
    for (let i = 0; i < 5; i++) act(() => button.click());
    expect(button.textContent).toBe('390x844');
    // Counted before the next resize, which causes another read.
    expect(width.mock.calls.length).toBeLessThanOrEqual(1);

    width.mockReturnValue(375);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(button.textContent).toBe('375x844');
  });
});

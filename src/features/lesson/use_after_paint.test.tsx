/*
 * Checks on a fake clock that a value given to the setter of `useStateAfterPaint` is drawn one
 * frame late, once per frame, and not at all after unmounting. `Shown` draws the value, counts its
 * renders in `draws` and passes its setter out through `setShown`, so a case must render before it
 * sets.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStateAfterPaint } from './use_after_paint';

let setShown: (value: string) => void = () => {};
let draws = 0;

function Shown() {
  const [painted, set] = useStateAfterPaint('a');
  draws++;
  useEffect(() => {
    setShown = set;
  }, [set]);
  return <p>{painted}</p>;
}

/** The frame the browser draws next (the fake clock's frames are 16 ms apart), and the task after it. */
async function nextFrame() {
  // 17 ms covers the 16 ms frame and leaves 1 ms for the task that follows it.
  await act(() => vi.advanceTimersByTimeAsync(17));
}

describe('useStateAfterPaint', () => {
  beforeEach(() => {
    draws = 0;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('redraws with a new value only after the next frame was drawn', async () => {
    render(<Shown />);
    act(() => setShown('b'));
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(draws).toBe(1);
    await nextFrame();
    expect(screen.getByText('b')).toBeInTheDocument();
  });

  it('draws once, with the last of values set before a frame', async () => {
    render(<Shown />);
    act(() => {
      setShown('b');
      setShown('c');
    });
    await nextFrame();
    expect(screen.getByText('c')).toBeInTheDocument();
    // The first render and one redraw: `c` replaced `b` in the entry already waiting.
    expect(draws).toBe(2);
    await nextFrame();
    expect(draws).toBe(2);
  });

  it('draws nothing after its component has gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Shown />);
    act(() => setShown('b'));
    unmount();
    await nextFrame();
    expect(errors).not.toHaveBeenCalled();
    // Zero shows that unmounting cancelled the scheduled work, not merely that its result was
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

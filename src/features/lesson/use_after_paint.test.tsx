import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useValueAfterPaint } from './use_after_paint';

function Shown({ value }: { value: string }) {
  const painted = useValueAfterPaint(value);
  return <p>{`${value}/${painted}`}</p>;
}

/** The frame the browser draws next (the fake clock's frames are 16 ms apart), and the task after it. */
async function nextFrame() {
  await act(() => vi.advanceTimersByTimeAsync(17));
}

describe('useValueAfterPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('takes a new value only after the frame that shows the change was drawn', async () => {
    const { rerender } = render(<Shown value="a" />);
    expect(screen.getByText('a/a')).toBeInTheDocument();
    rerender(<Shown value="b" />);
    expect(screen.getByText('b/a')).toBeInTheDocument();
    await nextFrame();
    expect(screen.getByText('b/b')).toBeInTheDocument();
  });

  it('lands on the last of values that change before a frame is drawn', async () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    rerender(<Shown value="c" />);
    await nextFrame();
    expect(screen.getByText('c/c')).toBeInTheDocument();
    await nextFrame();
    expect(screen.getByText('c/c')).toBeInTheDocument();
  });
});

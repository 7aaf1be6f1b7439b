import { LAYING_OUT, layOutAhead } from './tab_layout';

/** A tab page that records, each time its size is read, whether its contents were laid out. */
function page(hidden: boolean): { element: HTMLElement; reads: boolean[] } {
  const element = document.createElement('div');
  element.hidden = hidden;
  const reads: boolean[] = [];
  Object.defineProperty(element, 'scrollHeight', {
    // The comma expression records the attribute's presence first, then returns 0 as the height.
    get: () => (reads.push(element.hasAttribute(LAYING_OUT)), 0),
  });
  return { element, reads };
}

/** Runs the next frame and the task it queues. */
function frameAndTask(): void {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersToNextTimer();
}

describe('layOutAhead', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('lays out each hidden page with its contents shown to layout, one per task after a paint, and skips the shown one', () => {
    const [a, shown, b] = [page(true), page(false), page(true)];
    layOutAhead([a.element, shown.element, b.element]);
    expect(a.reads).toEqual([]);
    frameAndTask();
    expect(a.reads).toEqual([true]);
    expect(b.reads).toEqual([]);
    // Two rounds give the last page its turn even if the shown page uses one up.
    frameAndTask();
    frameAndTask();
    expect(shown.reads).toEqual([]);
    expect(b.reads).toEqual([true]);
    for (const p of [a, b]) expect(p.element.hasAttribute(LAYING_OUT)).toBe(false);
  });

  it('leaves the pages not laid out yet once cancelled, and a page shown meanwhile', () => {
    const [a, b, c] = [page(true), page(true), page(true)];
    const cancel = layOutAhead([a.element, b.element, c.element]);
    // Hidden when scheduled but shown before its turn, so it must be skipped; the third page is
    // left out by the cancel instead.
    b.element.hidden = false;
    frameAndTask();
    frameAndTask();
    cancel();
    vi.runAllTimers();
    expect([a.reads, b.reads, c.reads]).toEqual([[true], [], []]);
  });
});

/**
 * Runs `work` once `element` has been laid out with a size, from the frame that lays it out:
 * the positions it reads are then known, instead of forcing a layout of the whole screen, and
 * an element in a hidden tab waits until that tab shows. Returns the function that cancels it.
 */
export function whenLaidOut(element: Element, work: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    work();
    return () => {};
  }
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (!box || (box.width === 0 && box.height === 0)) return;
    observer.disconnect();
    work();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Resolves in a later task of the event loop, so that the work after it does not lengthen the
 * current task (a module's evaluation, a message's hand-over) on the UI thread.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `work` in a task after the page has painted its next frame, so that work which can wait
 * does not lengthen the task that draws a screen. Returns the function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'undefined') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `work` once the browser reports a largest paint made after `since` (a `performance.now()`
 * time) as shown on the screen, so that work which can wait does not share the line or the
 * thread with the screen that is still coming up. Where the browser reports no such paints, or
 * none comes (a tap ends them), it runs after `fallbackMs`. Returns the function that cancels it.
 */
export function afterLargestPaint(since: number, work: () => void, fallbackMs = 2000): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const timer = setTimeout(run, fallbackMs);
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    observer?.disconnect();
  };
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) run();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  }
  return cancel;
}

/** Eased in and out, as the one-second scroll to the active point moves. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The scroll offset that puts `target` in the middle of `scroller`'s viewport. */
export function centredScrollTop(scroller: HTMLElement, target: HTMLElement): number {
  const box = scroller.getBoundingClientRect();
  const point = target.getBoundingClientRect();
  const offset = point.top - box.top + scroller.scrollTop;
  const top = offset + point.height / 2 - scroller.clientHeight / 2;
  return Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight));
}

/**
 * Scrolls `scroller` to `top` over `durationMs`, one small step a frame; the result stops it.
 * A user's own scroll wins: the animation gives up once the position is not where it left it.
 */
export function animateScrollTo(
  scroller: HTMLElement,
  top: number,
  durationMs: number,
): () => void {
  const from = scroller.scrollTop;
  const distance = top - from;
  let frame = 0;
  let started: number | null = null;
  let expected = from;
  const step = (now: number) => {
    started ??= now;
    if (Math.abs(scroller.scrollTop - expected) > 2) return;
    const t = Math.min(1, (now - started) / durationMs);
    expected = from + distance * easeInOut(t);
    scroller.scrollTop = expected;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  if (distance !== 0) frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

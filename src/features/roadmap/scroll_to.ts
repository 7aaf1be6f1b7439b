/** Eased in and out, as the one-second scroll to the active point moves. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Scrolls `scroller` to the offset `top` gives over `durationMs`, one small step a frame; the
 * result stops it. The offset is asked for at every step, so that content which grows meanwhile
 * still ends the scroll where it should. A user's own scroll wins: the animation gives up once
 * the position is not where it left it.
 */
export function animateScrollTo(
  scroller: HTMLElement,
  top: () => number,
  durationMs: number,
): () => void {
  const from = scroller.scrollTop;
  let frame = 0;
  let started: number | null = null;
  let expected = from;
  const step = (now: number) => {
    started ??= now;
    if (Math.abs(scroller.scrollTop - expected) > 2) return;
    const t = Math.min(1, (now - started) / durationMs);
    expected = from + (top() - from) * easeInOut(t);
    scroller.scrollTop = expected;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  if (top() !== from) frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

import { useEffect, useRef, useState } from 'react';

/** One linear run of an animated value. */
export interface Tween {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly durationMs: number;
}

export const Tween = {
  /** The value at `now`: linear from `from` to `to`, held at `to` once the run is over. */
  valueAt(tween: Tween, now: number): number {
    const t =
      tween.durationMs <= 0
        ? 1
        : Math.min(1, Math.max(0, (now - tween.startedAt) / tween.durationMs));
    return tween.from + (tween.to - tween.from) * t;
  },
  isDone(tween: Tween, now: number): boolean {
    return tween.durationMs <= 0 || now - tween.startedAt >= tween.durationMs;
  },
};

export interface AnimatedValueOptions {
  /** Run linear tweens; fixed when the view is created, as a later change has no effect. */
  readonly animated: boolean;
  readonly durationMs: number;
  /** Where a run after a change of the target starts: from the previous target and the value shown. */
  readonly startOfChange: (previousTarget: number, shown: number) => number;
  /** Called each time a run completes. */
  readonly onEnd?: () => void;
}

/**
 * Drives a value that follows `target`: at once, or in linear runs driven by animation frames.
 * Each value is handed to `show`, so a view can write it to its elements without a React render
 * per frame. The first run starts from 0; a run interrupted by a change continues from where
 * `startOfChange` says.
 */
export function useTween(
  target: number,
  options: AnimatedValueOptions,
  show: (value: number) => void,
): void {
  const animated = useRef(options.animated).current;
  const latest = useRef({ options, show });
  latest.current = { options, show };
  const tween = useRef<Tween | null>(null);
  const ended = useRef(false);
  const shown = useRef(animated ? 0 : target);

  useEffect(() => {
    if (!animated) {
      shown.current = target;
      latest.current.show(target);
      return;
    }
    const now = performance.now();
    const previous = tween.current;
    if (!previous || !Object.is(previous.to, target)) {
      const from = previous ? latest.current.options.startOfChange(previous.to, shown.current) : 0;
      tween.current = {
        from,
        to: target,
        startedAt: now,
        durationMs: latest.current.options.durationMs,
      };
      ended.current = false;
    }
    let frame = 0;
    const step = () => {
      const run = tween.current;
      if (!run) return;
      const at = performance.now();
      const value = Tween.valueAt(run, at);
      shown.current = value;
      latest.current.show(value);
      if (!Tween.isDone(run, at)) frame = requestAnimationFrame(step);
      else if (!ended.current) {
        ended.current = true;
        latest.current.options.onEnd?.();
      }
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [animated, target]);
}

/** A value that follows `target` as `useTween` drives it, for views that draw it by rendering. */
export function useAnimatedValue(target: number, options: AnimatedValueOptions): number {
  const [shown, setShown] = useState(options.animated ? 0 : target);
  useTween(target, options, setShown);
  return shown;
}

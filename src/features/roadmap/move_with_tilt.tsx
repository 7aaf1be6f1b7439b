/**
 * The one-second wiggle of a closed point's number: six eased swings between the angles below,
 * run from the start on every tap. It runs as a Web Animation, off the main thread's layout work.
 */
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

/** What the owner of a tilt holds to start it. */
export interface TiltController {
  start(): void;
}

/** Each step: from angle, to angle (radians), start and end within the second. */
export const tiltSteps: readonly (readonly [number, number, number, number])[] = [
  [0.0, 0.3, 0.0, 0.16],
  [0.3, -0.3, 0.16, 0.33],
  [-0.3, 0.3, 0.33, 0.49],
  [0.3, -0.2, 0.49, 0.66],
  [-0.2, 0.2, 0.66, 0.83],
  [0.2, 0.0, 0.83, 1.0],
];

export const TILT_MS = 1_000;

/** The steps as keyframes: each eased in and out within its own part of the second. */
export function tiltKeyframes(): Keyframe[] {
  const frames: Keyframe[] = tiltSteps.map(([from, , start]) => ({
    offset: start,
    transform: `rotate(${from}rad)`,
    easing: 'ease-in-out',
  }));
  const last = tiltSteps[tiltSteps.length - 1];
  frames.push({ offset: last?.[3] ?? 1, transform: `rotate(${last?.[1] ?? 0}rad)` });
  return frames;
}

export function MoveWithTilt(props: {
  readonly children: ReactNode;
  readonly controllerRef: RefObject<TiltController | null>;
}) {
  const element = useRef<HTMLSpanElement>(null);
  const { controllerRef } = props;
  useEffect(() => {
    let running: Animation | null = null;
    controllerRef.current = {
      start: () => {
        const node = element.current;
        // browsers without Web Animations simply do not wiggle
        if (node === null || typeof node.animate !== 'function') return;
        running?.cancel();
        running = node.animate(tiltKeyframes(), { duration: TILT_MS });
      },
    };
    return () => {
      running?.cancel();
      controllerRef.current = null;
    };
  }, [controllerRef]);
  return (
    <span ref={element} className="roadmap-tilt" data-testid="tilt">
      {props.children}
    </span>
  );
}

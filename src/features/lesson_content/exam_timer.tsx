/**
 * The exam clock in the app bar: the time left and the run's progress; in the last 30 seconds
 * the clock pulses to red and back once a second.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBarProgressBar } from '@/components/kelmor_custom_app_bar';
import { cssColor, lerpColor } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { TimerController } from '@/utils/timer_controller';
import { formatDurationToStringHHMMSS } from '@/utils/time_utils';
import { TimerIcon } from './lesson_icons';
import { Palette } from '@/theme/palette';
import { FeaturePalette } from '@/theme/feature_palette';

export const timerAnimationDuration = 200;
export const animationDelay = 600;
export const runningOutThreshold = 30_000;

const mutedGrey = FeaturePalette.timerGrey;
// the pulse starts from the bar's text colour: white would vanish on the white app bar
const pulseBase = Palette.ink;
const redAccent = FeaturePalette.timerRed;

/** Time left by the controller's count of ticks. */
export function millisecondsLeftOf(timer: TimerController): number {
  return Math.floor(timer.duration) - timer.intervalInMilliseconds * timer.ticks;
}

/** Where the pulse stands: 0 the base colour, 1 red. */
type PulseStep = 0 | 1;

/**
 * Follows the controller's ticks; from the first tick at or under 30 s, pulses once a second:
 * 600 ms at the base colour, 200 ms to red, 200 ms back. Timers and the tick handler go with the view.
 */
function useCountdown(timer: TimerController) {
  const [msLeft, setMsLeft] = useState(() => millisecondsLeftOf(timer));
  const [pulse, setPulse] = useState<PulseStep>(0);
  const started = useRef(false);
  const timeouts = useRef<ReturnType<typeof setTimeout>[]>([]);

  // the pulse belongs to the view: it survives a new controller and ends with the view
  useEffect(() => {
    const pending = timeouts.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.length = 0;
    };
  }, []);

  useEffect(() => {
    const later = (ms: number, run: () => void) => {
      timeouts.current.push(setTimeout(run, ms));
    };
    const runAnimation = () => {
      later(animationDelay, () => {
        setPulse(1);
        later(timerAnimationDuration, () => {
          setPulse(0);
          later(timerAnimationDuration, runAnimation);
        });
      });
    };
    const onTick = () => {
      const left = millisecondsLeftOf(timer);
      setMsLeft(left);
      if (left <= runningOutThreshold && !started.current) {
        started.current = true;
        runAnimation();
      }
    };
    setMsLeft(millisecondsLeftOf(timer));
    timer.setOnTickListener(onTick);
    return () => {
      // the run's controller outlives this view: leave it nothing of ours to call
      if (timer.onTickListener === onTick) timer.setOnTickListener(undefined);
    };
  }, [timer]);

  return { msLeft, pulse, isRunningOut: msLeft <= runningOutThreshold };
}

export interface ExtraTestSimulatorTimerProps {
  readonly timerController: TimerController;
  /** Fill of the progress bar, 0 to 1. */
  readonly progress: number;
}

export function ExtraTestSimulatorTimer({
  timerController,
  progress,
}: ExtraTestSimulatorTimerProps) {
  const { msLeft, pulse, isRunningOut } = useCountdown(timerController);
  const color = isRunningOut ? lerpColor(pulseBase, redAccent, pulse) : mutedGrey;
  const text = formatDurationToStringHHMMSS(Math.max(0, msLeft));
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="timer"
        aria-label={text}
        data-pulse={isRunningOut ? (pulse === 1 ? 'red' : 'base') : 'off'}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          transition: `color ${timerAnimationDuration}ms ease-in-out`,
          color: cssColor(color),
        }}
      >
        <TimerIcon />
        <span style={{ ...TextStyle.css(CustomTextStyles.instance.bold15), color: 'inherit' }}>
          {text}
        </span>
      </div>
      <div style={{ width: '100%', marginTop: 4 }}>
        <AppBarProgressBar ratio={progress} barHeight={10} />
      </div>
    </div>
  );
}

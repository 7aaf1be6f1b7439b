/** The exam clock of one page's bar, on a mirror of the run's countdown. */
import { useEffect, useState } from 'react';
import { ExtraTestSimulatorTimer } from '../lesson_content';
import type { CountdownClock } from './countdown_clock';

export function ExamClockView({ clock, progress }: { clock: CountdownClock; progress: number }) {
  const [mirror] = useState(() => clock.mirror());
  useEffect(() => mirror.release, [mirror]);
  return <ExtraTestSimulatorTimer timerController={mirror.view} progress={progress} />;
}

/** The view of the lesson player: its pager of pages. */
import type { ReactNode } from 'react';
import { LessonPager } from './lesson_pager';
import './lesson.css';

export interface LessonScreenProps {
  readonly label: string;
  readonly count: number;
  readonly current: number;
  readonly target: number;
  readonly swipeEnabled: boolean;
  readonly onSettled: (page: number) => void;
  readonly onSwipe: (page: number) => void;
  /** A page of the built window, or none for an empty box. */
  readonly renderPage: (index: number) => ReactNode;
}

export function LessonScreen(props: LessonScreenProps) {
  return (
    <main className="lesson-screen" aria-label={props.label}>
      <LessonPager {...props} />
    </main>
  );
}

/** The view of the lesson player: its pager of pages. */
import { LessonPager, type LessonPagerProps } from './lesson_pager';
import './lesson.css';

export type LessonScreenProps = LessonPagerProps;

export function LessonScreen(props: LessonScreenProps) {
  return (
    <main className="lesson-screen" aria-label={props.label}>
      <LessonPager {...props} />
    </main>
  );
}

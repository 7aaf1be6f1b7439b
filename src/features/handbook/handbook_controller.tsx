/** The handbook tab: the theory handbook when lessons open with theory, else the PDF handbook. */
import { useSelector } from 'react-redux';
import { Lesson } from '@/api/lesson_records';
import type { AppState } from '@/state/app_state';
import { RoadMapViewModel } from '../roadmap';
import { HandbookLessonController } from './handbook_lesson_controller';
import { HandbookPdfController } from './handbook_pdf_controller';
import './handbook.css';

const selectViewModel = (state: AppState) => RoadMapViewModel.fromState(state);

export function HandbookController() {
  const vm = useSelector(selectViewModel, RoadMapViewModel.equals);
  return Lesson.listContainsTheory(vm.lessons) ? (
    <HandbookLessonController vm={vm} />
  ) : (
    <HandbookPdfController vm={vm} />
  );
}

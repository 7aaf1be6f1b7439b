import type { CourseRegion } from '@/api/course_records';
import { Lesson } from '@/api/lesson_records';
import { trace } from '@/utils/debug_utils';
import { once } from '@/utils/functions';

/** What the handbook rule reads of the state. */
export interface HandbookInputs {
  readonly topicCode: string | null;
  readonly courseCode: string | null;
  readonly isHandbookEnabled: boolean;
  readonly lessons: () => readonly Lesson[];
  readonly courses: () => readonly CourseRegion[];
}

/** Whether a lesson of the course opens with a theory page. */
export function listContainsTheory(lessons: readonly Lesson[]): boolean {
  return lessons.some(Lesson.containsTheory);
}

/** Whether the course chosen on the server has a handbook PDF. */
export function courseContainsPdf(courses: readonly CourseRegion[], courseCode: string | null) {
  const link = courses.find((course) => course.courseCode === courseCode)?.pdfLink;
  return link != null && link !== '';
}

/**
 * 1 when the handbook tab shows: the remote switch is on and the course has theory lessons or
 * a handbook PDF; else 0. Computed once per course and switch state for the process.
 */
export function handbookTabsCount(inputs: HandbookInputs): number {
  const key = `handbookTabsCount.${inputs.topicCode}.${inputs.courseCode}.${inputs.isHandbookEnabled}`;
  const count = once(key, () => {
    if (!trace(inputs.isHandbookEnabled, 'isHandbookEnabled')) return 0;
    if (trace(listContainsTheory(inputs.lessons()), 'listContainsTheory')) return 1;
    return trace(courseContainsPdf(inputs.courses(), inputs.courseCode), 'courseContainsPdf')
      ? 1
      : 0;
  });
  return trace(count, 'handbookTabsCount');
}

/** The index of the statistics tab. */
export const tabStats = (handbookTabs: number): number => handbookTabs + 2;
/** The index of the settings tab. */
export const tabSettings = (handbookTabs: number): number => tabStats(handbookTabs) + 1;

export type TabId = 'roadmap' | 'practice' | 'handbook' | 'statistics' | 'settings';

export interface TabData {
  readonly id: TabId;
  readonly title: string;
}

export interface TabTitles {
  readonly roadmap1: string;
  readonly extratests1: string;
  readonly handbook: string;
  readonly statistics1: string;
  readonly settings1: string;
}

/** The tabs in bar order; the handbook tab only when `handbookTabs` is 1. */
export function tabData(
  s: TabTitles,
  titleCase: (t: string) => string,
  handbookTabs: number,
): TabData[] {
  return [
    { id: 'roadmap', title: s.roadmap1 },
    { id: 'practice', title: s.extratests1 },
    ...(handbookTabs > 0 ? [{ id: 'handbook' as const, title: titleCase(s.handbook) }] : []),
    { id: 'statistics', title: s.statistics1 },
    { id: 'settings', title: s.settings1 },
  ];
}

/*
 * Checks when the handbook tab counts and how that count moves the tabs after it. The table runs
 * each rule through the count, the tab list and the index helpers together, so the three cannot
 * drift apart. The last test covers the stored result, which outlives a single call and therefore
 * shapes how the other cases pick their course codes.
 */
import type { CourseRegion } from '@/api/course_records';
import type { Lesson } from '@/api/lesson_records';
import { handbookTabsCount, tabData, tabSettings, tabStats } from './handbook_tabs';

const theoryLesson = { pages: [{ isWalkthrough: 1 }] } as unknown as Lesson;
const quizLesson = { pages: [{ isWalkthrough: 0 }] } as unknown as Lesson;
const withPdf = (courseCode: string, pdfLink: string | null) =>
  ({ courseCode, pdfLink }) as unknown as CourseRegion;

const titles = {
  roadmap1: 'Road Map',
  extratests1: 'Extra Tests',
  handbook: 'handbook',
  statistics1: 'Statistics',
  settings1: 'Settings',
};

/**
 * Gives each table case its own course code. The count is kept for the process by topic, course
 * and switch, so a repeated code could return an earlier case's answer.
 */
let course = 0;

describe('the handbook tab', () => {
  it.each([
    {
      name: 'switch off, theory lessons',
      enabled: false,
      lessons: [theoryLesson],
      pdf: 'x.pdf',
      count: 0,
    },
    {
      name: 'switch on, a theory lesson',
      enabled: true,
      lessons: [quizLesson, theoryLesson],
      pdf: null,
      count: 1,
    },
    {
      name: 'switch on, a PDF handbook',
      enabled: true,
      lessons: [quizLesson],
      pdf: 'x.pdf',
      count: 1,
    },
    {
      name: 'switch on, an empty PDF link',
      enabled: true,
      lessons: [quizLesson],
      pdf: '',
      count: 0,
    },
    { name: 'switch on, neither', enabled: true, lessons: [], pdf: null, count: 0 },
  ])('$name: $count', ({ enabled, lessons, pdf, count }) => {
    const courseCode = `c${(course += 1)}`;
    const n = handbookTabsCount({
      topicCode: 'US',
      courseCode,
      isHandbookEnabled: enabled,
      lessons: () => lessons,
      // The other course comes first and has a PDF, so the cases expecting 0 also prove that only
      // the chosen course's link counts.
      courses: () => [withPdf('other', 'other.pdf'), withPdf(courseCode, pdf)],
    });
    expect(n).toBe(count);
    const tabs = tabData(titles, (t) => t[0]!.toUpperCase() + t.slice(1), n);
    expect(tabs.map((t) => t.title)).toEqual(
      n === 1
        ? ['Road Map', 'Extra Tests', 'Handbook', 'Statistics', 'Settings']
        : ['Road Map', 'Extra Tests', 'Statistics', 'Settings'],
    );
    // With n = 0 the statistics and settings tabs are at 2 and 3; with n = 1 they are at 3 and 4.
    expect(tabs[tabStats(n)]!.id).toBe('statistics');
    expect(tabs[tabSettings(n)]!.id).toBe('settings');
  });

  it('is kept per course and switch state, and computed anew for another course', () => {
    const lessons = vi.fn(() => [theoryLesson]);
    const inputs = (courseCode: string) => ({
      topicCode: 'US',
      courseCode,
      isHandbookEnabled: true,
      lessons,
      courses: () => [],
    });
    expect(handbookTabsCount(inputs('kept'))).toBe(1);
    // From here a fresh computation would give 0, so the 1 below can only be the kept value.
    lessons.mockReturnValue([]);
    expect(handbookTabsCount(inputs('kept'))).toBe(1);
    expect(handbookTabsCount(inputs('kept-next'))).toBe(0);
    // One read for 'kept' and one for 'kept-next'; the repeated 'kept' call read no lessons.
    expect(lessons).toHaveBeenCalledTimes(2);
  });
});

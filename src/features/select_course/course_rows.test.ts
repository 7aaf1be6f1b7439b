/*
 * Checks the course-selection rules as pure functions: market membership, the level a selection
 * stands for, and the rows listed for it. One array of five courses feeds the row tests, while the
 * `ListItem` tests work on four hand-built selections. A selection passes through `courseRows`,
 * `isConfirmButtonEnabled` or `deselected`, and the results are compared by value. The data is
 * shared but the functions return new arrays and items, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { CourseRegion } from '@/api/course_records';
import {
  courseRows,
  deselected,
  initialSelection,
  isConfirmButtonEnabled,
  selectedCourseRegion,
} from './course_rows';
import { isCourseOfMarket, subjectCodeOfCourse } from './course_of_market';
import { ListItem } from './list_item';

function course(code: string, name: string, section?: [id: number, name: string, order: number]) {
  return {
    topicCode: 'subject',
    courseCode: code,
    name,
    slug: null,
    courseSection: section
      ? { sectionId: section[0], name: section[1], slug: null, internalOrder: section[2] }
      : null,
    isClassicRoadMapView: 0,
    pdfPreviewLink: null,
    pdfLink: null,
  } satisfies CourseRegion;
}

/**
 * The order matters: `ny-moto` precedes `ny-car`, so section 7 takes its label from 'New York' and
 * not from the second label, while the section places 2 and 1 make the nested list reverse this
 * order. 'britain' is lower case to tell character-code sorting from alphabetical sorting.
 */
const courses = [
  course('ny-moto', 'Motorcycle', [7, 'New York', 2]),
  course('uk-car', 'britain'),
  course('ny-car', 'Car', [7, 'NY state (second label)', 1]),
  course('al-car', 'Car', [3, 'Alabama', 1]),
  course('az', 'Arizona'),
];

describe('the courses of a market', () => {
  it.each([
    ['its own subject', 'subject', true, 'subject'],
    ['no subject code', null, true, 'subject'],
    ["another market's subject", 'other', false, 'other'],
  ])('a course with %s', (_, topicCode, kept, savedUnder) => {
    const c = { ...course('x', 'X'), topicCode };
    expect(isCourseOfMarket(c, 'subject')).toBe(kept);
    // A foreign subject is still returned as it stands: this function only falls back to the
    // market for null and leaves the filtering to `isCourseOfMarket`.
    expect(subjectCodeOfCourse(c, 'subject')).toBe(savedUnder);
  });
});

describe('ListItem', () => {
  const section = ListItem.create({ sectionId: 7 });
  const open = ListItem.create({ sectionId: 7, isSectionConfirmed: true });
  // Built without the confirmed flag, which `create` sets to false; a section id together with a
  // course code is enough for the nested level.
  const sectionCourse = ListItem.create({ sectionId: 7, courseCode: 'ny-car' });
  const regular = ListItem.create({ courseCode: 'az' });

  it.each([
    ['empty', ListItem.empty(), 'top', false],
    ['a course without a section', regular, 'top', true],
    ['a section, not confirmed', section, 'top', true],
    ['an open section', open, 'nested', false],
    ['a course of a section', sectionCourse, 'nested', true],
    [
      'a course of a section, flag off',
      { ...sectionCourse, isSectionConfirmed: false },
      'nested',
      true,
    ],
  ])('%s: %s level, confirm enabled %s', (_, item, level, enabled) => {
    expect(ListItem.isTopLevelMode(item)).toBe(level === 'top');
    expect(ListItem.isNestedLevelMode(item)).toBe(level === 'nested');
    expect(isConfirmButtonEnabled(item)).toBe(enabled);
  });

  it('compares by section and course only', () => {
    const rebuilt = ListItem.create({ sectionId: 7, courseCode: 'ny-car', text: 'x', order: 9 });
    expect(ListItem.equals(rebuilt, { ...sectionCourse, isSectionConfirmed: true })).toBe(true);
    // The flag is ignored here even though it puts these two selections on different levels, so
    // equality alone can't tell whether a section is open.
    expect(ListItem.equals(section, open)).toBe(true);
    expect(ListItem.equals(section, sectionCourse)).toBe(false);
  });

  it('writes its text form', () => {
    expect(ListItem.toString(ListItem.create({ courseCode: 'az', text: 'Arizona' }))).toBe(
      'ListItem{sectionId: null, courseCode: az, text: Arizona, order: null, isSectionConfirmed: false}',
    );
  });

  it.each([
    ['a course of a section keeps the section open', sectionCourse, open],
    ['a course without a section clears it', regular, ListItem.empty()],
    ['a section clears it', section, ListItem.empty()],
  ])('tapping the selected row again: %s', (_, item, expected) => {
    // The flag has to be set because `deselected` copies it: `sectionCourse` with false would
    // become an unconfirmed section at the top level, and the comparison with `open` would fail.
    const after = deselected({ ...item, isSectionConfirmed: item.sectionId !== null });
    expect(after.sectionId).toBe(expected.sectionId);
    expect(after.courseCode).toBeNull();
    expect(ListItem.isNestedLevelMode(after)).toBe(ListItem.isNestedLevelMode(expected));
  });
});

describe('the course rows', () => {
  it('list sections (by their first course) and standalone courses by character codes', () => {
    // Sections 7 and 3 come out of the grouping first, then the two standalone courses; sorting
    // mixes them. 'Al' precedes 'Ar', and 'N' (78) precedes 'b' (98).
    expect(
      courseRows(courses, ListItem.empty()).map((r) => [r.text, r.sectionId, r.courseCode]),
    ).toEqual([
      ['Alabama', 3, null],
      ['Arizona', null, 'az'],
      ['New York', 7, null],
      ['britain', null, 'uk-car'],
    ]);
  });

  it('list the courses of an open section in their section order', () => {
    const rows = courseRows(courses, ListItem.create({ sectionId: 7, isSectionConfirmed: true }));
    expect(rows.map((r) => [r.courseCode, r.order, r.isSectionConfirmed])).toEqual([
      ['ny-car', 1, true],
      ['ny-moto', 2, true],
    ]);
  });

  it('are empty for an open section the list does not hold', () => {
    expect(
      courseRows(courses, ListItem.create({ sectionId: 99, isSectionConfirmed: true })),
    ).toEqual([]);
  });

  it('find the selected course and open at the current course of a section', () => {
    const current = courses[0]!;
    const start = initialSelection(current);
    expect(ListItem.isNestedLevelMode(start)).toBe(true);
    expect(isConfirmButtonEnabled(start)).toBe(true);
    // `toBe` asks for the very object of the loaded list, not an equal copy.
    expect(selectedCourseRegion(courses, start)).toBe(current);
    expect(selectedCourseRegion(courses, ListItem.create({ sectionId: 7 }))).toBeNull();
    expect(ListItem.isEmpty(initialSelection(undefined))).toBe(true);
  });
});

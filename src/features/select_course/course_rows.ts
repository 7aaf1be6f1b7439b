/** The rows of the course-selection list and its selection rules, as pure functions. */
import type { CourseRegion } from '@/api/course_records';
import { ListItem } from './list_item';

/** The courses that belong to a section, grouped by section id in order of first appearance. */
export function groupedSections(courses: readonly CourseRegion[]): Map<number, CourseRegion[]> {
  const groups = new Map<number, CourseRegion[]>();
  for (const course of courses) {
    const id = course.courseSection?.sectionId;
    if (id == null) continue;
    const group = groups.get(id);
    if (group) group.push(course);
    else groups.set(id, [course]);
  }
  return groups;
}

/** By character codes, as the list is sorted; a row without a label sorts first. */
function byText(a: ListItem, b: ListItem): number {
  const x = a.text ?? '';
  const y = b.text ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A course without its place in the section sorts after those that have one. */
function byOrder(a: ListItem, b: ListItem): number {
  return (a.order ?? Number.POSITIVE_INFINITY) - (b.order ?? Number.POSITIVE_INFINITY);
}

/**
 * The rows for the selection: at the top level every section (labelled by its first course's
 * section name) and every course without a section, sorted by label; at the nested level the
 * courses of the selected section in their section order (none when the list has no such
 * section).
 */
export function courseRows(courses: readonly CourseRegion[], selection: ListItem): ListItem[] {
  const groups = groupedSections(courses);
  if (ListItem.isTopLevelMode(selection)) {
    const sections = [...groups.entries()].map(([sectionId, group]) =>
      ListItem.create({ sectionId, text: group[0]?.courseSection?.name ?? null }),
    );
    const standalone = courses
      .filter((course) => course.courseSection?.sectionId == null)
      .map((course) => ListItem.create({ courseCode: course.courseCode, text: course.name }));
    return [...sections, ...standalone].sort(byText);
  }
  return (groups.get(selection.sectionId!) ?? [])
    .map((course) =>
      ListItem.create({
        sectionId: selection.sectionId,
        courseCode: course.courseCode,
        text: course.name,
        order: course.courseSection?.internalOrder ?? null,
        isSectionConfirmed: true,
      }),
    )
    .sort(byOrder);
}

/** A section or a standalone course at the top level, a section's course at the nested level. */
export function isConfirmButtonEnabled(selection: ListItem): boolean {
  if (ListItem.isTopLevelMode(selection)) {
    return ListItem.isSectionOnly(selection) || ListItem.isRegularCourse(selection);
  }
  return ListItem.isSectionCourse(selection);
}

/**
 * The selection after the selected row was tapped again: a course of an open section leaves the
 * section open with nothing chosen; anything else goes back to nothing selected.
 */
export function deselected(selection: ListItem): ListItem {
  if (selection.sectionId === null || selection.courseCode === null) return ListItem.empty();
  return ListItem.copyWith(selection, { courseCode: null });
}

/** The course the selection names, among the loaded courses. */
export function selectedCourseRegion(
  courses: readonly CourseRegion[],
  selection: ListItem,
): CourseRegion | null {
  if (selection.courseCode === null) return null;
  return courses.find((course) => course.courseCode === selection.courseCode) ?? null;
}

/**
 * The selection that opens course selection at the current course (only a course of a section
 * is passed): its section, open, with the course chosen.
 */
export function initialSelection(current: CourseRegion | null | undefined): ListItem {
  if (!current) return ListItem.empty();
  return ListItem.create({
    sectionId: current.courseSection?.sectionId ?? null,
    courseCode: current.courseCode,
    isSectionConfirmed: current.courseCode !== null,
  });
}

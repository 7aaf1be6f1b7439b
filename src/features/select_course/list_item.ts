/**
 * The course-selection state and each row of its list: a section, a course without a section,
 * or a course inside a section.
 */
export interface ListItem {
  readonly sectionId: number | null;
  readonly courseCode: string | null;
  /** The row label: section name or course name. */
  readonly text: string | null;
  /** For a course inside a section: its place in the section. */
  readonly order: number | null;
  /** The section has been confirmed and its courses are listed. */
  readonly isSectionConfirmed: boolean;
}

export const ListItem = {
  create(fields: Partial<ListItem> = {}): ListItem {
    return {
      sectionId: fields.sectionId ?? null,
      courseCode: fields.courseCode ?? null,
      text: fields.text ?? null,
      order: fields.order ?? null,
      isSectionConfirmed: fields.isSectionConfirmed ?? false,
    };
  },

  empty(): ListItem {
    return ListItem.create();
  },

  copyWith(item: ListItem, changes: Partial<ListItem>): ListItem {
    return { ...item, ...changes };
  },

  isEmpty: (i: ListItem): boolean => i.sectionId === null && i.courseCode === null,
  isRegularCourse: (i: ListItem): boolean => i.sectionId === null && i.courseCode !== null,
  isSectionOnly: (i: ListItem): boolean => i.sectionId !== null && i.courseCode === null,
  isSectionCourse: (i: ListItem): boolean => i.sectionId !== null && i.courseCode !== null,

  isTopLevelMode(i: ListItem): boolean {
    return (
      ListItem.isEmpty(i) ||
      ListItem.isRegularCourse(i) ||
      (ListItem.isSectionOnly(i) && !i.isSectionConfirmed)
    );
  },

  isNestedLevelMode(i: ListItem): boolean {
    return (ListItem.isSectionOnly(i) && i.isSectionConfirmed) || ListItem.isSectionCourse(i);
  },

  /** Rows match by section and course alone, so a row rebuilt from fresh data stays selected. */
  equals(a: ListItem | null | undefined, b: ListItem | null | undefined): boolean {
    if (a == null || b == null) return a == b;
    return a.sectionId === b.sectionId && a.courseCode === b.courseCode;
  },

  toString(i: ListItem): string {
    return (
      `ListItem{sectionId: ${i.sectionId}, courseCode: ${i.courseCode}, text: ${i.text}, ` +
      `order: ${i.order}, isSectionConfirmed: ${i.isSectionConfirmed}}`
    );
  },
};

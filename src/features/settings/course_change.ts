import type { CourseRegion } from '@/api/course_records';
import { isOffline, type SettingsContext } from './settings_context';

/**
 * A Manage course row: the course choice anew, clearing the routes; a course of a section (not
 * its section row) opens the choice inside that section.
 */
export function handleTapCourse(
  ctx: SettingsContext,
  course: CourseRegion | null,
  isSectionRow: boolean,
): void {
  if (isOffline(ctx)) return;
  const inSection = course?.courseSection?.sectionId != null && !isSectionRow;
  void ctx.nav.pushAndRemoveAll('/selectCourse', inSection ? (course ?? undefined) : undefined);
}

/**
 * A course of realistic size for large markets: 300 lessons in 12 modules, under the state of
 * Florida. It is built at start from the car course's lessons, each module a round through the
 * car modules' lessons, so that it needs no fixture file of its own.
 */
import { buildCourse, type CourseSrc, type ModuleSrc } from './builder';
import type { CourseFixture } from './model';
import { courseFixtureName } from './catalog';
import { usCarModules } from './us_car';

export const LARGE_COURSE_LESSONS = 300;
const MODULES = 12;
/** Ids of its own range, far above the catalogue's courses. */
const ID_BASE = 90_000_000;

const carLessons = usCarModules.flatMap((module) => module.lessons);

function modules(): ModuleSrc[] {
  const perModule = LARGE_COURSE_LESSONS / MODULES;
  return Array.from({ length: MODULES }, (_, m) => {
    const theme = usCarModules[m % usCarModules.length]!;
    const part = m + 1;
    return {
      code: `${theme.code}_${part}`,
      name: `${theme.name} ${part}`,
      description: theme.description,
      color: theme.color,
      lessons: Array.from({ length: perModule }, (_, i) => {
        const n = m * perModule + i;
        const lesson = carLessons[n % carLessons.length]!;
        return { ...lesson, name: `${lesson.name} ${n + 1}` };
      }),
    };
  });
}

export const largeCourseSrc: CourseSrc = {
  subject: 'subject',
  course: 'florida',
  name: 'Florida Car',
  slug: 'fl-car-permit',
  section: { name: 'Florida', slug: 'florida', section_id: 90, internal_order: 1 },
  classic: true,
  modules: modules(),
  blocks: { all: 2, roadsigns: 1 },
};

let built: CourseFixture | undefined;

/** The large course's fixture under its fixture name, built once per process. */
export function largeCourseFixture(): [string, CourseFixture] {
  built ??= buildCourse(largeCourseSrc, ID_BASE);
  return [courseFixtureName(largeCourseSrc.subject, largeCourseSrc.course), built];
}

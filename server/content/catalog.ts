/*
 * Declares the course catalogue as plain data and turns it into the numbered fixtures that the
 * build script writes out as JSON. The small helpers fill in what the state courses have in
 * common, and `COURSES` calls them while the module loads, so they must stay defined above it.
 * `buildCourseFixtures` then passes each entry to `buildCourse` with an id range taken from its
 * place in the list. That makes the order of `COURSES` part of the data: it decides the ids as
 * well as the display order.
 */
import { buildCourse, type CourseSrc } from './builder';
import type { CourseFixture, FriendFixture } from './model';
import { usCarHandbookPages, usCarModules } from './us_car';
import { questionBankModule } from './us_question_bank';
import { usCdlModules, usMotorcycleModules } from './us_other';
import { auModules, deModules, frModules, gbModules, seModules } from './europe_au';

/**
 * Shared by the car, motorcycle and CDL courses, so that their sections carry the same name and
 * slug.
 */
const newYork = { name: 'New York', slug: 'new-york' } as const;
/**
 * Courses of one state pass the same `sectionId` and differ in `order`: New York uses section 1
 * with orders 1, 2 and 3. A course declared without a section gets `course_section: null` from
 * `buildCourse`.
 */
const section = (s: { name: string; slug: string }, sectionId: number, order: number) => ({
  name: s.name,
  slug: s.slug,
  section_id: sectionId,
  internal_order: order,
});

/**
 * Only the title depends on the state; the pages are one shared array, so an edit to them changes
 * the handbook of New York, California and Texas alike.
 */
const carHandbook = (state: string) => ({
  title: `${state} Driver's Handbook`,
  pages: usCarHandbookPages,
});

/** A state's car course: the shared car modules under the state's own handbook title. */
const usCarCourse = (
  state: { name: string; slug: string },
  sectionId: number,
  permitCode: string,
): CourseSrc => ({
  subject: 'subject',
  course: state.slug,
  name: `${state.name} Car`,
  slug: `${permitCode}-car-permit`,
  section: section(state, sectionId, 1),
  classic: true,
  handbook: carHandbook(state.name),
  modules: usCarModules,
  blocks: { all: 2, roadsigns: 1 },
});

/** Every course of every market, in the order the course lists show them. */
export const COURSES: readonly CourseSrc[] = [
  usCarCourse(newYork, 1, 'ny'),
  {
    subject: 'subject',
    course: 'moto_ny',
    name: 'New York Motorcycle',
    slug: 'ny-motorcycle',
    section: section(newYork, 1, 2),
    classic: true,
    handbook: {
      title: 'New York Motorcycle Handbook',
      pages: [
        [
          'Wear a helmet that meets the federal standard.',
          'Protect your eyes with a face shield or goggles.',
          'Check tires, controls, lights and oil before each ride.',
          'Use both brakes; the front brake does most of the work.',
          'A motorcycle is entitled to a full lane.',
        ],
      ],
    },
    modules: usMotorcycleModules,
    blocks: { all: 1, roadsigns: 0 },
  },
  {
    subject: 'subject',
    course: 'cdl_ny',
    name: 'New York CDL',
    slug: 'ny-cdl',
    section: section(newYork, 1, 3),
    classic: false,
    questionsOnly: true,
    handbook: {
      title: 'New York CDL Handbook',
      pages: [
        [
          'General knowledge',
          '- Below 40 mph: one second of gap per 10 feet of length.',
          '- Warning triangles within 10 minutes of stopping.',
          '',
          'Air brakes',
          '- Low-pressure warning before 60 psi.',
          '- Drain the air tanks to remove water and oil.',
        ],
        [
          'Hazardous materials',
          '- Placards on all four sides.',
          '- Shipping papers within reach while driving.',
          '',
          'School buses',
          '- The danger zone reaches up to 10 feet around the bus.',
        ],
      ],
    },
    modules: usCdlModules,
    blocks: { all: 1, roadsigns: 0 },
  },
  usCarCourse({ name: 'California', slug: 'california' }, 2, 'ca'),
  // Texas carries a bank of number questions too, so that its exams have a pool of over 150
  {
    ...usCarCourse({ name: 'Texas', slug: 'texas' }, 3, 'tx'),
    modules: [...usCarModules, questionBankModule],
  },
  {
    subject: 'united-kingdom',
    course: 'car',
    name: 'Car theory test',
    slug: 'gb-car',
    classic: true,
    modules: gbModules,
    blocks: { all: 1, roadsigns: 1 },
  },
  {
    subject: 'australia',
    course: 'new-south-wales',
    name: 'New South Wales',
    slug: 'nsw-learner',
    classic: true,
    modules: auModules,
    blocks: { all: 1, roadsigns: 1 },
  },
  {
    subject: 'sweden',
    course: 'bil',
    name: 'Körkort B (bil)',
    slug: 'se-bil',
    classic: true,
    modules: seModules,
    blocks: { all: 1, roadsigns: 1 },
  },
  {
    subject: 'germany',
    course: 'germany-b',
    name: 'Führerschein Klasse B',
    slug: 'germany-b',
    classic: true,
    modules: deModules,
    blocks: { all: 1, roadsigns: 1 },
  },
  {
    subject: 'france',
    course: 'france-permis-b',
    name: 'Permis B',
    slug: 'france-permis-b',
    classic: true,
    modules: frModules,
    blocks: { all: 1, roadsigns: 1 },
  },
];

/** The fixture file name of a course. */
export const courseFixtureName = (subject: string, course: string) => `course_${subject}_${course}`;

/** The course fixtures, numbered from 100000 per course so that no two share an id. */
export function buildCourseFixtures(): Map<string, CourseFixture> {
  // Built anew on each call, and the same sources give the same ids, so a repeated call yields
  // equal fixtures.
  const fixtures = new Map<string, CourseFixture>();
  COURSES.forEach((src, i) => {
    // `buildCourse` increments before it hands out an id, so the first course starts at 100001 and
    // Texas, at index 4, at 500001. A course may use up to 100000 ids before it runs into the next
    // range. Inserting or moving an entry renumbers the courses whose index shifts, so add new
    // ones at the end to keep existing ids. The subject and course code together must be unique,
    // since a second entry with the same key would replace the first in the map.
    fixtures.set(courseFixtureName(src.subject, src.course), buildCourse(src, (i + 1) * 100000));
  });
  return fixtures;
}

/** Sample friends that the leaderboard shows to a Facebook user. */
export const FRIENDS: readonly FriendFixture[] = [
  { first_name: 'Maya', last_name: 'Lindqvist', gender: 'female', photo_url: null, points: 2450 },
  { first_name: 'Jonah', last_name: 'Okafor', gender: 'male', photo_url: null, points: 1320 },
  { first_name: 'Priya', last_name: 'Raman', gender: 'female', photo_url: null, points: 880 },
  { first_name: 'Luis', last_name: 'Moreno', gender: 'male', photo_url: null, points: 310 },
];

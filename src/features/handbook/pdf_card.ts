/** The PDF handbook's card: its title, its sentence, its cover and the PDF's address. */
import { CourseRegion, CourseType, type CourseRegion as Course } from '@/api/course_records';
import { UserSettings } from '@/api/settings_records';
import type { EnvValues } from '@/config';
import { StringX, splitWords } from '@/extensions/string_ext';
import type { S } from '@/generated/l10n';
import { ImgixHelper, type Media } from '../lesson_content';

export type PdfCardTexts = Pick<
  S,
  'drivers' | 'cdl' | 'motorcycle' | 'handbook' | 'thisIsTheOfficialHandbook'
>;

export interface PdfCard {
  readonly title: string;
  readonly subtitle: string;
  readonly cover: Media | null;
  /** The PDF's address; null when the course names an empty link (the tap does nothing). */
  readonly pdfUrl: string | null;
}

/** What the card is built from: the chosen course and the course list. */
export interface PdfCardInputs {
  readonly userSettings: UserSettings;
  readonly courses: readonly Course[];
}

/** Lower case but the first letter of the first word. */
export function sentenceCase(text: string): string {
  const lower = splitWords(text).join(' ').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * A server path joined to the API host as an address: a path without a leading "/" stays on
 * the host instead of running into its name.
 */
export function joinToHost(link: string, env: EnvValues): string {
  return new URL(link, `${env.baseUrl}/`).toString();
}

export function currentCourse(inputs: PdfCardInputs): Course | null {
  return CourseRegion.getCurrentCourseSimple(
    UserSettings.courseCode(inputs.userSettings),
    inputs.courses,
  );
}

function kindNames(courseCode: string | null, s: PdfCardTexts): [title: string, sentence: string] {
  switch (CourseRegion.getCourseTypeByCourseCode(courseCode)) {
    case CourseType.cdl:
      return [s.cdl, s.cdl];
    case CourseType.motorcycle:
      return [StringX.titleCase(s.motorcycle), s.motorcycle.toLowerCase()];
    default:
      return [StringX.titleCase(s.drivers), s.drivers.toLowerCase()];
  }
}

/** The card, or null when the course has no PDF link. */
export function pdfCard(inputs: PdfCardInputs, s: PdfCardTexts, env: EnvValues): PdfCard | null {
  const course = currentCourse(inputs);
  if (!course || course.pdfLink == null) return null;
  const courseCode = UserSettings.courseCode(inputs.userSettings);
  const subject = UserSettings.subjectCode(inputs.userSettings);
  const state =
    CourseRegion.getCurrentCourseStateAbbreviation(subject, courseCode, inputs.courses) || null;
  const [titleName, sentenceName] = kindNames(courseCode, s);
  const preview = course.pdfPreviewLink;
  return {
    title: [state, titleName, StringX.titleCase(s.handbook)].filter(Boolean).join(' '),
    subtitle: s.thisIsTheOfficialHandbook([state, sentenceName].filter(Boolean).join(' ')),
    cover: preview ? ImgixHelper.createUrl(joinToHost(preview, env), 128, null, null, 2) : null,
    pdfUrl: course.pdfLink === '' ? null : joinToHost(course.pdfLink, env),
  };
}

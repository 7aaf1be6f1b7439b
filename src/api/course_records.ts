/** The courses of a market, their kinds and the market table. */
import { JsonFields, type JsonObject } from './json_fields';
import { UserSettings } from './settings_records';

/** The group that a course belongs to on the course-selection screen. */
export interface CourseSection {
  readonly name: string | null;
  readonly slug: string | null;
  readonly sectionId: number | null;
  /** The course's place inside its group. */
  readonly internalOrder: number | null;
}

export const CourseSection = {
  fromJson: (json: unknown): CourseSection => {
    const f = new JsonFields(json, 'CourseSection');
    return {
      name: f.stringOrNull('name'),
      slug: f.stringOrNull('slug'),
      sectionId: f.intOrNull('section_id'),
      internalOrder: f.intOrNull('internal_order'),
    };
  },

  toJson: (s: CourseSection): JsonObject => {
    return {
      name: s.name,
      slug: s.slug,
      section_id: s.sectionId,
      internal_order: s.internalOrder,
    };
  },
};

export const CourseType = { car: 'car', cdl: 'cdl', motorcycle: 'motorcycle' } as const;
/** The value names are path segments of feature-image addresses. */
export type CourseType = (typeof CourseType)[keyof typeof CourseType];

export const GermanyCourseType = {
  car: 'car',
  cdl: 'cdl',
  motorcycle: 'motorcycle',
  moped: 'moped',
  bus: 'bus',
} as const;
export type GermanyCourseType = (typeof GermanyCourseType)[keyof typeof GermanyCourseType];

/** The US car-course slugs (Wyoming is stored cut to "wyomi"). */
// prettier-ignore
const usStateSlugs = [
  'alabama', 'alaska', 'arizona', 'arkansas', 'california', 'colorado', 'connecticut',
  'delaware', 'district-of-columbia', 'florida', 'georgia', 'hawaii', 'idaho', 'illinois',
  'indiana', 'iowa', 'kansas', 'kentucky', 'louisiana', 'maine', 'maryland', 'massachusetts',
  'michigan', 'minnesota', 'mississippi', 'missouri', 'montana', 'nebraska', 'nevada',
  'new-hampshire', 'new-jersey', 'new-mexico', 'new-york', 'north-carolina', 'north-dakota',
  'ohio', 'oklahoma', 'oregon', 'pennsylvania', 'rhode-island', 'south-carolina', 'south-dakota',
  'tennessee', 'texas', 'utah', 'vermont', 'virginia', 'washington', 'west-virginia',
  'wisconsin', 'wyomi',
] as const;

// prettier-ignore
const usStateAbbreviations = [
  'ak', 'al', 'ar', 'az', 'ca', 'co', 'ct', 'dc', 'de', 'fl', 'ga', 'hi', 'ia', 'id', 'il', 'in',
  'ks', 'ky', 'la', 'ma', 'md', 'me', 'mi', 'mn', 'mo', 'ms', 'mt', 'nc', 'nd', 'ne', 'nh', 'nj',
  'nm', 'nv', 'ny', 'oh', 'ok', 'or', 'pa', 'ri', 'sc', 'sd', 'tn', 'tx', 'ut', 'va', 'vt', 'wa',
  'wi', 'wv', 'wy',
] as const;

/** Course code to the general kind of course; any other code is a car course. */
export const courseTypeTable: ReadonlyMap<string, CourseType> = new Map<string, CourseType>([
  ...usStateSlugs.map((slug) => [slug, CourseType.car] as const),
  ...usStateAbbreviations.map((abbr) => [`cdl_${abbr}`, CourseType.cdl] as const),
  ...usStateAbbreviations.map((abbr) => [`moto_${abbr}`, CourseType.motorcycle] as const),
  ...Object.entries({
    car: CourseType.car,
    cdl: CourseType.cdl,
    motorcycle: CourseType.motorcycle,
    'new-south-wales': CourseType.car,
    'victoria-2': CourseType.car,
    queensland: CourseType.car,
    'western-australia': CourseType.car,
    'south-australia': CourseType.car,
    tasmania: CourseType.car,
    bil: CourseType.car,
    'france-permis-b': CourseType.car,
    // German buses count as cars and mopeds as motorcycles here, unlike the German table
    'germany-b': CourseType.car,
    'germany-d': CourseType.car,
    'germany-d1': CourseType.car,
    'germany-c': CourseType.cdl,
    'germany-c1': CourseType.cdl,
    'germany-c1e': CourseType.cdl,
    'germany-ce': CourseType.cdl,
    'germany-l': CourseType.cdl,
    'germany-t': CourseType.cdl,
    'germany-a': CourseType.motorcycle,
    'germany-a1': CourseType.motorcycle,
    'germany-a2': CourseType.motorcycle,
    'germany-am': CourseType.motorcycle,
    'germany-mofa': CourseType.motorcycle,
  }),
]);

/** German course code to its kind; any other code is a car course. */
export const germanyCourseTypeTable: ReadonlyMap<string, GermanyCourseType> = new Map(
  Object.entries({
    'germany-b': GermanyCourseType.car,
    'germany-c': GermanyCourseType.cdl,
    'germany-c1': GermanyCourseType.cdl,
    'germany-ce': GermanyCourseType.cdl,
    'germany-l': GermanyCourseType.cdl,
    'germany-t': GermanyCourseType.cdl,
    'germany-c1e': GermanyCourseType.cdl,
    'germany-a': GermanyCourseType.motorcycle,
    'germany-a1': GermanyCourseType.motorcycle,
    'germany-a2': GermanyCourseType.motorcycle,
    'germany-am': GermanyCourseType.moped,
    'germany-mofa': GermanyCourseType.moped,
    'germany-d': GermanyCourseType.bus,
    'germany-d1': GermanyCourseType.bus,
  }),
);

/** Country code of the app to subject code of the server, one market each. */
export const marketSubjectCodes = {
  AU: 'australia',
  US: 'subject',
  GB: 'united-kingdom',
  SE: 'sweden',
  DEU: 'germany',
  FR: 'france',
} as const;
export type MarketCountryCode = keyof typeof marketSubjectCodes;

/** The subject code of a market; none for a code outside the market table. */
export function subjectCodeOfMarket(countryCode: string | null): string | null {
  if (countryCode === null || !Object.hasOwn(marketSubjectCodes, countryCode)) return null;
  return marketSubjectCodes[countryCode as MarketCountryCode];
}

function countryCodeOfSubject(subjectCode: string): MarketCountryCode | undefined {
  return (Object.keys(marketSubjectCodes) as MarketCountryCode[]).find(
    (cc) => marketSubjectCodes[cc] === subjectCode,
  );
}

/** One course of a subject. */
export interface CourseRegion {
  readonly topicCode: string | null;
  readonly courseCode: string | null;
  readonly name: string | null;
  /** For US and Australian courses its part before the first hyphen is the state. */
  readonly slug: string | null;
  readonly courseSection: CourseSection | null;
  /** 1 selects the classic roadmap. */
  readonly isClassicRoadMapView: number;
  /** Path of the handbook's cover image below the API host. */
  readonly pdfPreviewLink: string | null;
  /** Path of the handbook PDF below the API host; absent or empty offers no PDF. */
  readonly pdfLink: string | null;
}

export const CourseRegion = {
  fromJson: (json: unknown): CourseRegion => {
    const f = new JsonFields(json, 'CourseRegion');
    return {
      topicCode: f.stringOrNull('subject_code'),
      courseCode: f.stringOrNull('course_code'),
      name: f.stringOrNull('name'),
      slug: f.stringOrNull('slug'),
      courseSection: f.objectOrNull('course_section', CourseSection.fromJson),
      isClassicRoadMapView: f.int('is_classic_roadmap_view'),
      pdfPreviewLink: f.stringOrNull('pdf_preview_link'),
      pdfLink: f.stringOrNull('pdf_link'),
    };
  },

  toJson: (c: CourseRegion): JsonObject => {
    return {
      subject_code: c.topicCode,
      course_code: c.courseCode,
      name: c.name,
      slug: c.slug,
      course_section: c.courseSection && CourseSection.toJson(c.courseSection),
      is_classic_roadmap_view: c.isClassicRoadMapView,
      pdf_preview_link: c.pdfPreviewLink,
      pdf_link: c.pdfLink,
    };
  },

  getCurrentCourse: (
    courseCode: string | null | undefined,
    courses: readonly CourseRegion[],
  ): CourseRegion | null => {
    return courses.find((c) => c.courseCode === courseCode) ?? null;
  },

  getCurrentCourseSimple: (
    courseCode: string | null | undefined,
    courses: readonly CourseRegion[],
  ): CourseRegion | null => {
    return CourseRegion.getCurrentCourse(courseCode, courses);
  },

  getIsCurrentCourseClassicRoadMapView: (
    courseCode: string | null | undefined,
    courses: readonly CourseRegion[],
  ): boolean => {
    return CourseRegion.getCurrentCourse(courseCode, courses)?.isClassicRoadMapView === 1;
  },

  /**
   * Whether the course chosen on the server uses the classic roadmap; the roadmap screens call it
   * with the loaded user settings and course list.
   */
  getIsClassicRoadMapDirty: (
    userSettings: UserSettings | null | undefined,
    courses: readonly CourseRegion[] | null | undefined,
  ): boolean => {
    const courseCode = UserSettings.courseCode(userSettings);
    if (courseCode === null || courses == null) {
      throw new Error('getIsClassicRoadMapDirty needs the user settings and the course list');
    }
    return CourseRegion.getIsCurrentCourseClassicRoadMapView(courseCode, courses);
  },

  /** "NY" from the slug "ny-..." of a US or Australian course; else the empty text. */
  getCurrentCourseStateAbbreviation: (
    subjectCode: string | null | undefined,
    courseCode: string | null | undefined,
    courses: readonly CourseRegion[],
  ): string => {
    if (subjectCode !== 'australia' && subjectCode !== 'subject') return '';
    const slug = CourseRegion.getCurrentCourse(courseCode, courses)?.slug;
    if (slug == null) return '';
    return (slug.split('-')[0] ?? '').toUpperCase();
  },

  /** The general kind of a course; car for a code outside the table. */
  getCourseTypeByCourseCode: (courseCode: string | null | undefined): CourseType => {
    return (courseCode != null && courseTypeTable.get(courseCode)) || CourseType.car;
  },

  /** The kind of a German course; car for a code outside the German table. */
  getGermanyCourseTypeByCourseCode: (courseCode: string | null | undefined): GermanyCourseType => {
    return (courseCode != null && germanyCourseTypeTable.get(courseCode)) || GermanyCourseType.car;
  },

  isGermanCourse: (courseCode: string | null | undefined): boolean => {
    return courseCode != null && germanyCourseTypeTable.has(courseCode);
  },

  /**
   * Brings the app's market in line with the subject chosen on the server: when the server's
   * subject belongs to another market, `setAppCountryCode` switches the app to it (the caller
   * binds it to the store's dispatch). A subject outside the market table fails the call.
   */
  setLocalCcByRemoteTc: async (
    userSettings: UserSettings | null | undefined,
    appSettings: { readonly countryCode: string | null },
    setAppCountryCode: (countryCode: MarketCountryCode) => Promise<void>,
  ): Promise<void> => {
    const remoteSubject = UserSettings.subjectCode(userSettings);
    if (remoteSubject === null) return;
    const local = appSettings.countryCode;
    if (local !== null && Object.hasOwn(marketSubjectCodes, local)) {
      if (marketSubjectCodes[local as MarketCountryCode] === remoteSubject) return;
    }
    const countryCode = countryCodeOfSubject(remoteSubject);
    if (countryCode === undefined) {
      throw new Error(`No market for the server's subject code "${remoteSubject}"`);
    }
    await setAppCountryCode(countryCode);
  },
};

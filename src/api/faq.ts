/**
 * The built-in help entries of US car courses, served like a backend resource so that the
 * settings read them through their request slot; nothing is fetched.
 */
import { CourseRegion, CourseType } from './course_records';
import { debugText } from './debug_text';
import type { JsonObject } from './json_fields';

/** One help entry. */
export interface FAQ {
  readonly title: string;
  /** A line break separates paragraphs. */
  readonly description: string;
  /** Link text found in the description to its web or e-mail address, in insertion order. */
  readonly links: Readonly<Record<string, string>> | null;
}

export const FAQ = {
  toJson: (f: FAQ): JsonObject => {
    return { title: f.title, description: f.description, links: f.links };
  },

  toDebugString: (f: FAQ): string => {
    return debugText('FAQ', [
      ['title', f.title],
      ['description', f.description],
    ]);
  },
};

export const usaFaqList: readonly FAQ[] = [
  {
    title: 'Will this help me if I am studying last-minute?',
    description:
      'Yes! Kelmor has been the difference-maker for tens of thousands of Americans with just a day or two to study. Our summarized handbook, practice tests, and step-by-step guide will prepare you for your test quickly and efficiently.' +
      '\n' +
      'However, driving is not simply about passing the permit test, so we recommend that you read through all of our bite-sized lessons at least once so you learn how to be a safe driver.',
    links: null,
  },
  {
    title: 'What is Kelmor?',
    description:
      "Kelmor is a leading DMV prep provider in the US. We help teenagers and adults through the process of getting their driver's license in an easy and fun way. With over 5 million users to date, over 100,000 5-star ratings and an industry-leading success rate, our all-in-one app is the perfect study resource to help you on your journey towards becoming a licensed driver.",
    links: null,
  },
  {
    title: 'Is Kelmor’s course state-approved?',
    description:
      'Our courses are not state-approved for learner car drivers. If you require a certificate of completion, we still recommend you to use Kelmor as complementary test prep material to learn all you need for your test.' +
      '\n' +
      'For all those who do not require a certificate of completion - Kelmor is your all-in-one resource.',
    links: null,
  },
  {
    title: 'Why can’t I just read the driver’s handbook?',
    description:
      'You can, but statistics show that just reading the handbook is not enough to pass the written test (roughly 50% fail nationwide). Kelmor uses an improved handbook, practice tests, and gamification to make sure you pass on your 1st try.',
    links: null,
  },
];

export class FaqAPI {
  /** The built-in list; needs no network and does not fail. */
  list(): Promise<readonly FAQ[]> {
    return Promise.resolve(usaFaqList);
  }
}

/**
 * The help entries are offered on US car courses when forced or when the remote switch is on;
 * `isFaqEnabled` is asked only without the force flag.
 */
export function shouldShowFaq(
  countryCode: string | null | undefined,
  courseCode: string | null | undefined,
  force: boolean,
  isFaqEnabled: () => boolean,
): boolean {
  if (countryCode !== 'US' || courseCode == null) return false;
  if (CourseRegion.getCourseTypeByCourseCode(courseCode) !== CourseType.car) return false;
  return force || isFaqEnabled();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What a tap on a link inside a help entry does, given the app's mail composer and URL opener. */
export interface FaqLinkActions {
  readonly composeSupportEmail: () => Promise<void>;
  readonly openUrl: (address: string) => Promise<void>;
}

/**
 * An e-mail address composes the support e-mail; any other link text opens the address that
 * the entry's links give for it (nothing when it has none).
 */
export function onFAQLinkTap(entry: FAQ, linkText: string, actions: FaqLinkActions): Promise<void> {
  if (EMAIL.test(linkText)) return actions.composeSupportEmail();
  const target = entry.links && Object.hasOwn(entry.links, linkText) ? entry.links[linkText] : null;
  return target ? actions.openUrl(target) : Promise.resolve();
}

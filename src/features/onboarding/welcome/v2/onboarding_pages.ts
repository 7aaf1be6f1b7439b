import { memo } from '@/utils/functions';
import { onboardingImages } from '../welcome_pictures';

export interface OnboardingPage {
  readonly title: string;
  readonly text: string;
  readonly picture: string;
}

export type DeviceKind = 'phone' | 'tablet';

/** The last page's index: the shuffled variant leaves out the first page. */
export function lastPageIndex(shuffled: boolean): number {
  return shuffled ? 2 : 3;
}

/**
 * The pages of the second version. Their texts stay in English in every market; only the
 * last page's title, the flow's title, follows the market's language.
 */
export function getTexts(
  deviceKind: DeviceKind,
  isUS: boolean,
  lastTitle: string,
  shuffled: boolean,
): readonly OnboardingPage[] {
  return memo(`onboardingV2-${deviceKind}-${isUS}-${lastTitle}-${shuffled}`, () => {
    const picture = (ending: string) => `${onboardingImages}onb_${deviceKind}${ending}.svg`;
    const pages: OnboardingPage[] = [
      {
        title: 'The start of your journey',
        text: "Getting your driver's license is easy with Kelmor\u00a0- the most popular drivers ed app in the US.",
        picture: picture('_1'),
      },
      {
        title: 'Faster learning',
        text: 'Learn faster with bite-sized theory chapters and practice tests',
        picture: picture('_2'),
      },
      {
        title: 'Created by experts',
        text: 'Each course contains everything you need to pass your test on the 1st try.',
        picture: picture(isUS ? '_3_us' : '_3_world'),
      },
      {
        title: lastTitle,
        text: "Start learning now and get your driver's\nlicence in easy and attractive way with Kelmor.",
        picture: picture('_4'),
      },
    ];
    return shuffled ? [pages[3]!, pages[1]!, pages[2]!] : pages;
  });
}

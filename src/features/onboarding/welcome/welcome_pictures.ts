import intEu from '@public/images/onboarding/int_eu.svg?inline';
import intUk from '@public/images/onboarding/int_uk.svg?inline';
import intUs from '@public/images/onboarding/int_us.svg?inline';

/** Where the onboarding's pictures live, and the first welcome page's picture per market. */
export const onboardingImages = '/images/onboarding/';

/** The picture set of a market: one for the US, one for GB and AU, one for Europe. */
type Region = 'us' | 'uk' | 'eu';

export function regionOf(countryCode: string): Region {
  if (countryCode === 'US') return 'us';
  return countryCode === 'GB' || countryCode === 'AU' ? 'uk' : 'eu';
}

/**
 * The first welcome page's picture, the first screen's largest paint. It comes inside the code
 * (a data address) rather than as a file: a file would be asked for only once the code has run,
 * one more round trip before a new visitor sees the first screen.
 */
export function welcomePicture(countryCode: string): string {
  return pictureOfRegion[regionOf(countryCode)];
}

const pictureOfRegion: Readonly<Record<Region, string>> = { us: intUs, uk: intUk, eu: intEu };

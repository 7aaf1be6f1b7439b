/** Where the onboarding's pictures live, and the first welcome page's picture per market. */
export const onboardingImages = '/images/onboarding/';

const REGIONS = ['us', 'uk', 'eu'] as const;

/** The picture set of a market: one for the US, one for GB and AU, one for Europe. */
export function regionOf(countryCode: string): (typeof REGIONS)[number] {
  if (countryCode === 'US') return 'us';
  return countryCode === 'GB' || countryCode === 'AU' ? 'uk' : 'eu';
}

/** The first welcome page's picture, the first screen's largest paint. */
export function welcomePicture(countryCode: string): string {
  return pictureOfRegion(regionOf(countryCode));
}

const pictureOfRegion = (region: (typeof REGIONS)[number]) =>
  `${onboardingImages}int_${region}.svg`;

/** Every market's first welcome picture: the page asks for them before the app has run. */
export const welcomePictures: readonly string[] = REGIONS.map(pictureOfRegion);

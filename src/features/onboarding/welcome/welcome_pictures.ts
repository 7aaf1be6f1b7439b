/** Where the onboarding's pictures live, and the first welcome page's picture per market. */
export const onboardingImages = '/images/onboarding/';

/** The picture set of a market: one for the US, one for GB and AU, one for Europe. */
type Region = 'us' | 'uk' | 'eu';

export function regionOf(countryCode: string): Region {
  if (countryCode === 'US') return 'us';
  return countryCode === 'GB' || countryCode === 'AU' ? 'uk' : 'eu';
}

/** The first welcome page's picture, the first screen's largest paint. */
export function welcomePicture(countryCode: string): string {
  return pictureOfRegion(regionOf(countryCode));
}

const pictureOfRegion = (region: Region) => `${onboardingImages}int_${region}.svg`;

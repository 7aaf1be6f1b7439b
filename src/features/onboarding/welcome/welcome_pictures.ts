/** Where the onboarding's pictures live, and the first welcome page's picture per market. */
export const onboardingImages = '/images/onboarding/';

/** The picture set of a market: one for the US, one for GB and AU, one for Europe. */
export function regionOf(countryCode: string): 'us' | 'uk' | 'eu' {
  if (countryCode === 'US') return 'us';
  return countryCode === 'GB' || countryCode === 'AU' ? 'uk' : 'eu';
}

/** The first welcome page's picture, the first screen's largest paint. */
export function welcomePicture(countryCode: string): string {
  return `${onboardingImages}int_${regionOf(countryCode)}.svg`;
}

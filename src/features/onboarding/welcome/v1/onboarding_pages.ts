import { AuthFlow } from '../../../../state/auth_flow';
import { onboardingImages, regionOf } from '../welcome_pictures';

export { welcomePicture } from '../welcome_pictures';

const picture = (name: string) => `${onboardingImages}${name}.svg`;

const crossings: Readonly<Record<string, string>> = {
  DEU: 'crossing_se_de',
  SE: 'crossing_se_de',
  US: 'crossing_us',
  GB: 'crossing_uk',
  AU: 'crossing_au',
  FR: 'crossing_fr',
};

export function crossingPicture(countryCode: string): string {
  return picture(crossings[countryCode] ?? 'crossing_us');
}

export function signInPicture(countryCode: string): string {
  return picture(`passg3_${regionOf(countryCode)}`);
}

/** The sign-in page's text key and title picture by flow; the terms line belongs to the guest start. */
export function signInPageOf(flow: AuthFlow): {
  readonly textKey: 'joinCommunity' | 'sameLoginOption';
  readonly titlePicture: string;
} {
  const login = flow === AuthFlow.LoginGuest || flow === AuthFlow.LoginEmail;
  return login
    ? { textKey: 'sameLoginOption', titlePicture: picture('congr') }
    : { textKey: 'joinCommunity', titlePicture: picture('rocket') };
}

/** Whether the bottom button shows: on the welcome pages, and on the sign-in page for a guest start. */
export function showsBottomButton(page: number, flow: AuthFlow): boolean {
  return page <= 1 || flow === AuthFlow.RegistrationGuest;
}

/** "CONTINUE" past the second page, else "Next" in capitals. */
export function bottomButtonIsContinue(page: number): boolean {
  return page > 1;
}

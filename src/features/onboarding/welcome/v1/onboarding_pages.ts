import { AuthFlow } from '@/state/auth_flow';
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

export const SIGN_IN_PAGE = 2;

/** Past the second page the bottom button reads "CONTINUE" instead of "Next" in capitals. */
export function isPastSecondPage(position: number): boolean {
  return position > 1;
}

/** Whether the bottom button shows: on the welcome pages, and on the sign-in page for a guest start. */
export function showsBottomButton(pastSecondPage: boolean, flow: AuthFlow): boolean {
  return !pastSecondPage || flow === AuthFlow.RegistrationGuest;
}

/**
 * What a tap on the bottom button does at `position`, while a slide heads for `target`: what the
 * button reads. "CONTINUE" starts as a guest, also while the sign-in page still slides in; "Next"
 * slides on, one page past where a running slide is heading, so that it is not lost; none once
 * that is the sign-in page.
 */
export function bottomButtonTap(position: number, target: number | null): 'guest' | number | null {
  if (isPastSecondPage(position)) return 'guest';
  const from = Math.max(Math.floor(position), target ?? -1);
  return from + 1 <= SIGN_IN_PAGE ? from + 1 : null;
}

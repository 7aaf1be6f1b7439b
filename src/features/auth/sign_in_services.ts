/**
 * What the sign-in screens use of the app shell: texts, toasts, dialogs, remote configuration,
 * tracking and the route decision. The app binds the real services once at start
 * (`sign_in_services_app.ts`); tests bind fakes.
 */
import type { ReactNode } from 'react';
import type { FlagSelectorItem } from '../../components/flag_selector';
import type { NavigatorState } from '../../toolkit/navigator';
import type { ProviderAvailability } from '../onboarding/onboarding_controls';
import type { AuthType, EntryRoute } from './sign_in_completion';

/** The texts of the sign-in screens, by message key; the text accessor satisfies it. */
export interface SignInTexts {
  readonly letsgetstarted: string;
  readonly createAccount: string;
  readonly login: string;
  readonly login1: string;
  readonly alreadyhaveanaccount: string;
  readonly dontHaveAnAccount: string;
  readonly getStarted: string;
  readonly signup: string;
  readonly signup1: string;
  readonly continuewithapple: string;
  readonly continuewithgoogle: string;
  readonly continuewithfacebook: string;
  readonly continuewithemail: string;
  readonly bycontinuingyouagreetoour: string;
  readonly termsandconditions: string;
  readonly and: string;
  readonly privacypolicy: string;
  readonly continue1: string;
  readonly next: string;
  readonly stepbysteplearning: string;
  readonly improvesyourlearningproc: string;
  readonly tailoredbyprofessionals: string;
  readonly eachcoursecontainseasyto: string;
  readonly joinCommunity: string;
  readonly sameLoginOption: string;
  readonly email1: string;
  readonly password2: string;
  readonly forgotpassword: string;
  readonly resetpassword: string;
  readonly enteryouremailtoresetyou: string;
  readonly sendinstructions: string;
  readonly enterthecode: string;
  readonly enterTheConfirmationCode: string;
  readonly verify: string;
  readonly setNewPassword: string;
  readonly pleaseChooseYourNewPassword: string;
  readonly newpassword: string;
  readonly confirmpassword: string;
  readonly saveNewPassword: string;
  readonly passwordSuccessfullySaved: string;
  readonly ok: string;
  readonly error: string;
  readonly somethingwentwrong: string;
  readonly unexpectedErrorPleaseUse: string;
  readonly emailcannotbeempty: string;
  readonly incorrectemail: string;
  readonly passwordcannotbeempty: string;
  readonly passwordmustbeatleastcha: string;
  readonly passwordcannotexceedchar: string;
  readonly incorrectpassword: string;
  readonly cancel: string;
  stepNumberOfTotal(number: number, total: number): string;
  signInNotAvailable(provider: string): string;
  readonly guestMergeFailed: string;
  readonly nointernetconnection: string;
  readonly nointernetconnectionmake: string;
}

export interface ToastLines {
  readonly title: string | null;
  readonly body: string | null;
}

export interface SignInServices {
  readonly texts: () => SignInTexts;
  readonly toast: (lines: ToastLines) => void;
  /** A toast for a backend error answer with a JSON object body; other failures show nothing. */
  readonly toastError: (error: unknown, provider?: (message: string | null) => ToastLines) => void;
  readonly showAlert: (
    nav: NavigatorState,
    name: string,
    title: string,
    okLabel: string,
    onOk: () => void,
  ) => Promise<void>;
  readonly showSheet: (
    nav: NavigatorState,
    name: string | null,
    label: string,
    builder: () => ReactNode,
  ) => Promise<void>;
  /** The integer remote-configuration key "new_onboarding_3". */
  readonly onboardingVariant: () => number;
  /** The developer menu has overridden the remote-configuration defaults. */
  readonly defaultsOverridden: () => boolean;
  readonly showIdfaPopupIfNeeded: () => Promise<void>;
  readonly isIOS: () => boolean;
  readonly deviceId: () => Promise<string>;
  readonly appSecret: () => string;
  readonly markets: () => readonly FlagSelectorItem[];
  readonly setAppCountryCode: (code: string) => Promise<void>;
  readonly openTerms: (countryCode: string) => void;
  readonly openPrivacy: (countryCode: string) => void;
  /** Switches the market back to the one of the course stored on the server. */
  readonly resetMarketToCourse: () => Promise<void>;
  readonly providers: () => ProviderAvailability;
  // the sign-in end
  readonly logMerge: () => void;
  readonly logLogin: (authType: AuthType) => void;
  readonly logAccountCreated: (authType: AuthType) => void;
  readonly sendSignUpEvent: (authType: AuthType, userId: number) => void;
  readonly setMuteTracking: (mute: boolean) => Promise<void>;
  readonly trackUserId: () => void;
  readonly routeByFetchingSettings: () => Promise<EntryRoute>;
}

let current: SignInServices | undefined;

export function signInServices(): SignInServices {
  if (!current) throw new Error('The sign-in services were read before they were bound');
  return current;
}

export function bindSignInServices(services: SignInServices): void {
  current = services;
}

/** Binds the given services unless some are bound already (tests bind fakes first). */
export function bindSignInServicesIfUnbound(create: () => SignInServices): void {
  current ??= create();
}

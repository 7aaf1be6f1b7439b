/** The app's sign-in services: the shell's texts, toasts, dialogs, tracking and route decision. */
import { CourseRegion } from '../../api/course_records';
import { EnvValues } from '../../config';
import { S } from '../../generated/l10n';
import { mobileOs } from '../../platform/platform';
import { platformServices } from '../../platform/services';
import { socialSignIn } from '../../platform/social_sign_in_service';
import { storeInstance } from '../../store';
import { Dialogs } from '../../utils/dialogs';
import { getDefaultCountryData, setAppCountryCode } from '../../utils/locale_utils';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { SharedPrefsHelper } from '../../utils/shared_prefs_helper';
import { ToastController, ToastText } from '../../utils/toast_controller';
import { toastError } from '../../utils/toast_error';
import { IDFAManager } from '../../utils/tracking/idfa_manager';
import { Kochava } from '../../utils/tracking/kochava';
import { TrackingUtils } from '../../utils/tracking/tracking_utils';
import { Urls } from '../../utils/urls';
import { routeByFetchingSettingsOf } from '../select_course';
import { appServices } from '../../app/services';
import { trackUserId } from '../splash/track_user_id';
import type { SignInServices } from './sign_in_services';

/**
 * Supplies the store's dispatch, so that a market picked by the user and a market reset to the
 * course go through the same call.
 */
const changeMarket = (code: string) => setAppCountryCode(code, storeInstance.dispatch);

/**
 * The members are closures that look up the current texts, store state and configuration when
 * called. The object can therefore be bound once and still follow a later change of language or
 * settings.
 */
export function appSignInServices(): SignInServices {
  return {
    texts: () => S.current,
    toast: ({ title, body }) => void ToastController.instance.toast(ToastText.create(title, body)),
    // Without a provider the options stay empty, which leaves the wording to `toastError` itself.
    toastError: (error, provider) =>
      toastError(
        error,
        provider
          ? {
              // The provider runs twice for one message, once for the title and once for the body,
              // so it should give the same lines both times and have no side effects.
              errorTextProvider: (text) =>
                ToastText.create(provider(text).title, provider(text).body),
            }
          : {},
      ),
    // The argument order differs from the interface: the button label comes first here, and the
    // title travels in the options.
    showAlert: (nav, name, title, okLabel, onOk) =>
      Dialogs.showAlertDialog(okLabel, nav, name, { title, onAcceptButtonPressed: onOk }),
    // A sheet without a name is passed on with an empty one. Awaiting without returning drops the
    // sheet's result, which keeps the promise void as the interface demands.
    showSheet: async (nav, name, label, builder) => {
      await Dialogs.showCustomBottomSheet(builder, nav, name ?? '', { duration: 400, label });
    },
    onboardingVariant: () => RemoteConfigUtils.getConfigValueInt('new_onboarding_3'),
    defaultsOverridden: () => RemoteConfigUtils.useDefaultConfigValues,
    showIdfaPopupIfNeeded: () => IDFAManager.instance.showIdfaPopupIfNeeded(),
    isIOS: () => mobileOs() === 'ios',
    deviceId: async () => (await platformServices().device.details()).deviceId,
    appSecret: () => EnvValues.current().appSecret,
    // The flag selector expects `code`, so `countryCode` is renamed here and the market's other
    // fields are left out.
    markets: () =>
      getDefaultCountryData().map((market) => ({ code: market.countryCode, name: market.name })),
    setAppCountryCode: changeMarket,
    // `void` discards the result, so callers cannot wait for the page to open.
    openTerms: (code) => void Urls.handleClickTermsAndConditions(code),
    openPrivacy: (code) => void Urls.handleClickPrivacyPolicy(code),
    // One snapshot supplies both arguments, so the loaded settings and the local ones belong to
    // the same moment. Settings that are not loaded yet are passed as null.
    resetMarketToCourse: () => {
      const state = storeInstance.getState();
      return CourseRegion.setLocalCcByRemoteTc(
        state.settingsLoadState.data ?? null,
        state.settings,
        changeMarket,
      );
    },
    // Availability is read afresh on each call, so a caller that keeps the returned object keeps
    // the old answers.
    providers: () => {
      const services = socialSignIn();
      return {
        apple: services.apple.isAvailable,
        google: services.google.isAvailable,
        facebook: services.facebook.isAvailable,
      };
    },
    logMerge: () => void TrackingUtils.logMerge(),
    logLogin: (authType) => void TrackingUtils.logLogin(authType),
    logAccountCreated: (authType) => void TrackingUtils.logAccountCreated(authType),
    sendSignUpEvent: (authType, userId) =>
      Kochava.getInstance().sendSignUpEvent(authType, { userId }),
    setMuteTracking: (mute) => SharedPrefsHelper.setMuteTracking(mute),
    trackUserId: () => trackUserId(storeInstance.getState().settings, appServices()),
    // Passes the store itself rather than a snapshot, unlike `trackUserId` above, which gets the
    // settings as they are at the call.
    routeByFetchingSettings: () => routeByFetchingSettingsOf(storeInstance),
  };
}

import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { CourseRegion } from '../../api/course_records';
import { onFAQLinkTap, type FAQ } from '../../api/faq';
import { useServices, type AppServices } from '../../app/services';
import { useS } from '../../generated/l10n_scope';
import { mobileOs } from '../../platform/platform';
import { isPushNotAvailableError } from '../../platform/push_notifications';
import { AuthFlow } from '../../route_arguments';
import { SetFacebookToken, SetUserRatedApp } from '../../state/app_settings_actions';
import type { AppState } from '../../state/app_state';
import type { AppStore } from '../../store';
import { useNavigator } from '../../toolkit/navigator_context';
import { ToastText } from '../../utils/toast_controller';
import { Ratings } from '../rating';
import {
  appReminderDevice,
  reminderClockOf,
  StudyReminderDialogHelper,
  StudyRemindersManager,
  StudyRemindersManagerVM,
} from '../study_reminders';
import { deleteAccountAlert } from './delete_account_alert';
import { devTools } from './dev_tools';
import { composeEmail, type EmailInfo } from './compose_email';
import { logOut } from './account_exit';
import { FAQScreen } from './faq_screen';
import { SettingsScreen } from './settings_screen';
import {
  ConnectedAccountsScreen,
  DisconnectAccountPopup,
  HelpCenterScreen,
  ManageAccountScreen,
  ManageCourseScreen,
} from './settings_sub_pages';
import { sameSettingsVm, settingsVmFromState, SettingsVM } from './settings_vm';
import { getVersion, type PackageInfo } from './version_text';

export const ControllerFlavor = {
  ConnectedAccounts: 'ConnectedAccounts',
  HelpCenter: 'HelpCenter',
  FAQ: 'FAQ',
  ManageCourse: 'ManageCourse',
  ManageAccount: 'ManageAccount',
} as const;
export type ControllerFlavor = (typeof ControllerFlavor)[keyof typeof ControllerFlavor];

/** "Connected", the account's name, "Loading..." or the connect text. */
function accountRowText(
  vm: SettingsVM,
  type: 'Facebook' | 'Google',
  busy: boolean,
  connectText: string,
) {
  if (busy) return 'Loading...';
  const account = vm.accounts.find((a) => a.type === type);
  if (!account) return connectText;
  return account.name || 'Connected';
}

function isCancelledSignIn(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The settings tab (no flavour) and each of its sub-pages. */
export function SettingsController({
  flavor = null,
}: {
  readonly flavor?: ControllerFlavor | null;
}) {
  const texts = useS();
  const nav = useNavigator();
  const services = useServices();
  const store = useStore<AppState>() as AppStore;
  const vm = useSelector(settingsVmFromState, sameSettingsVm);
  const [packageInfo, setPackageInfo] = useState<PackageInfo | null>(null);
  const [deviceId, setDeviceId] = useState<string | null>(null);

  // the loads of every page: linked accounts and help entries, then the app and device
  useEffect(() => {
    let live = true;
    const state = store.getState();
    if (state.settings.accessToken) void state.snAccountsLoadState.exec().catch(() => {});
    void state.settingsFAQState.exec().catch(() => {});
    void (async () => {
      const info = await Promise.all([services.appInfo.version(), services.appInfo.buildNumber()])
        .then(([version, buildNumber]) => ({ version, buildNumber }))
        .catch(() => null);
      const device = await services.device.details().catch(() => null);
      if (!live) return;
      setPackageInfo(info);
      setDeviceId(device?.deviceId ?? null);
    })();
    return () => {
      live = false;
    };
  }, [store, services]);

  const offline = () => services.connection.notConnected;
  const reminderVm = () => StudyRemindersManagerVM.fromStore(store);
  const toastSomethingWrong = () =>
    void services.toasts.toast(ToastText.create(texts.error, texts.somethingwentwrong));
  // a sign-in that this build or device has not got: the tap says so instead of failing
  const toastNotAvailable = (provider: string) =>
    void services.toasts.toast(ToastText.create(texts.error, texts.signInNotAvailable(provider)));
  const toastReminderFailure = (error: unknown) => {
    if (isPushNotAvailableError(error)) {
      void services.toasts.toast(ToastText.create(null, texts.studyReminderPushNotAvailable));
    } else toastSomethingWrong();
  };

  /** Permission for reminders; where push is not available the user hears so. */
  const notificationPermissionsGranted = async (): Promise<boolean> => {
    if (!(await services.push.isAvailable())) {
      void services.toasts.toast(ToastText.create(null, texts.studyReminderPushNotAvailable));
      return false;
    }
    return services.push.requestPermission();
  };

  const createFlavoredRoute = (next: ControllerFlavor) =>
    void nav.pushRoute({
      name: `settings${next}`,
      kind: 'page',
      build: () => <SettingsController flavor={next} />,
    });

  const handleClickStudyReminder = async (value: boolean) => {
    if (offline()) return;
    try {
      // switching off needs no permission: a user who denied it can still stop the reminders
      if (!value) {
        await StudyRemindersManager.sendUnsubscribeRequest(
          reminderVm(),
          appReminderDevice(services),
        );
        return;
      }
      if (!(await notificationPermissionsGranted())) return;
      await StudyRemindersManager.sendSubscribeRequestAndSetLocal(
        reminderVm(),
        appReminderDevice(services),
        new Date(),
        StudyRemindersManager.defaultScheduledDays,
      );
    } catch (error) {
      toastReminderFailure(error);
    }
  };

  const showReminderPicker = async () => {
    if (offline() || !(await notificationPermissionsGranted())) return;
    const start = StudyReminderDialogHelper.initialSelection(
      vm.settings.studyReminder,
      StudyRemindersManager.defaultScheduledDays,
    );
    void services.tracking.logScreenView('settingsSetStudyReminder');
    const picked = await StudyReminderDialogHelper.show(
      nav,
      texts,
      start,
      reminderClockOf(services.texts.intlLocale()),
    );
    if (!picked) return;
    try {
      await StudyRemindersManager.sendSubscribeRequestAndSetLocal(
        reminderVm(),
        appReminderDevice(services),
        picked.time,
        picked.days,
      );
    } catch (error) {
      toastReminderFailure(error);
    }
  };

  const handleClickRateUs = async () => {
    if (offline()) return;
    store.dispatch(SetUserRatedApp(true));
    await Ratings.createRateInStoreFuture(services.storeReview);
  };

  const handleClickDeleteAccount = () => {
    if (offline()) return;
    void deleteAccountAlert(texts, services);
  };

  const reloadAccounts = () =>
    store
      .getState()
      .snAccountsLoadState.exec()
      .catch(() => {});

  /** Unlinking: the popup's DISCONNECT runs `disconnect`; a failure is told. */
  const showDisconnectPopup = (providerName: string, disconnect: () => Promise<void>) =>
    services.dialogs.showBottomModalPopup(
      <DisconnectAccountPopup
        texts={texts}
        providerName={providerName}
        onCancel={() => nav.pop()}
        onConfirm={() => {
          nav.pop();
          disconnect().catch(toastSomethingWrong);
        }}
      />,
      nav,
      'bottomDisconnectAccountPopup',
      { label: texts.disconnectaccount },
    );

  const handleTapFacebookAccount = async (connected: boolean) => {
    if (offline()) return;
    const facebook = services.socialSignIn.facebook;
    if (connected) {
      await showDisconnectPopup('Facebook', async () => {
        await store.getState().fbSnDisconnectState.exec();
        await facebook.signOut().catch(() => {});
        store.dispatch(SetFacebookToken(null));
      });
      return;
    }
    if (!facebook.isAvailable) {
      toastNotAvailable('Facebook');
      return;
    }
    try {
      const result = await facebook.signIn();
      // a cancelled sign-in is the user's choice, not a crash
      if (result.status === 'cancelled') return;
      if (result.status !== 'success') throw new Error(result.message ?? 'Facebook sign-in failed');
      await store.getState().fbSnConnectState.exec(result.accessToken);
      store.dispatch(SetFacebookToken(result.accessToken));
    } catch (error) {
      void services.crashReports.captureException(error).catch(() => {});
      toastSomethingWrong();
      await reloadAccounts();
    }
  };

  const handleTapGoogleAccount = async (connected: boolean) => {
    if (offline()) return;
    const google = services.socialSignIn.google;
    if (connected) {
      await showDisconnectPopup('Google', async () => {
        await store.getState().googleSnDisconnectState.exec();
        await google.signOut().catch(() => {});
      });
      return;
    }
    if (!google.isAvailable) {
      toastNotAvailable('Google');
      return;
    }
    try {
      const account = await google.signIn();
      if (account === null) return;
      if (!account.accessToken) throw new Error('The Google account gave no access token');
      await store.getState().googleSnConnectState.exec(account.accessToken);
    } catch (error) {
      if (!isCancelledSignIn(error)) toastSomethingWrong();
      await reloadAccounts();
    }
  };

  const handleTapCourse = (course: CourseRegion | null, isSectionRow: boolean) => {
    if (offline()) return;
    const inSection = course?.courseSection?.sectionId != null && !isSectionRow;
    void nav.pushAndRemoveAll('/selectCourse', inSection ? (course ?? undefined) : undefined);
  };

  const emailInfo = async (subject: string): Promise<EmailInfo> => ({
    subject,
    deviceInfo: await services.device.details(),
    appVersion: getVersion(packageInfo, mobileOs()),
    courseRegion: SettingsVM.currentCourse(vm),
    userId: SettingsVM.userId(vm),
    isGuest: vm.isGuest,
  });

  const handleClickComposeEmail = async () => {
    await composeEmail(await emailInfo('Kelmor'), (url) => services.urls.openUrl(url));
  };

  const handleFaqLinkTap = (entry: FAQ, linkText: string) =>
    void onFAQLinkTap(entry, linkText, {
      // the link's own address, not the support mailbox
      composeSupportEmail: async () =>
        composeEmail(
          await emailInfo(texts.faqEmailSubject),
          (url) => services.urls.openUrl(url),
          linkText,
        ),
      openUrl: (address) => services.urls.openUrl(address),
    });

  const countryCode = vm.settings.countryCode ?? 'US';

  switch (flavor) {
    case ControllerFlavor.ManageAccount:
      return (
        <ManageAccountScreen
          texts={texts}
          onClickConnectedAccounts={() => createFlavoredRoute(ControllerFlavor.ConnectedAccounts)}
        />
      );
    case ControllerFlavor.ManageCourse:
      return (
        <ManageCourseScreen
          texts={texts}
          currentCourse={SettingsVM.currentCourse(vm)}
          onTapCourse={handleTapCourse}
        />
      );
    case ControllerFlavor.ConnectedAccounts: {
      const hasFacebook = vm.accounts.some((a) => a.type === 'Facebook');
      const hasGoogle = vm.accounts.some((a) => a.type === 'Google');
      return (
        <ConnectedAccountsScreen
          texts={texts}
          facebookText={accountRowText(
            vm,
            'Facebook',
            vm.isFacebookBusy,
            texts.connectFacebookAccount,
          )}
          googleText={accountRowText(vm, 'Google', vm.isGoogleBusy, texts.connectGoogleAccount)}
          isFacebookBusy={vm.isFacebookBusy}
          isGoogleBusy={vm.isGoogleBusy}
          onTapFacebook={() => void handleTapFacebookAccount(hasFacebook)}
          onTapGoogle={() => void handleTapGoogleAccount(hasGoogle)}
        />
      );
    }
    case ControllerFlavor.HelpCenter:
      return (
        <HelpCenterScreen
          texts={texts}
          onClickContactUs={() => void handleClickComposeEmail()}
          onClickTerms={() => void services.urls.handleClickTermsAndConditions(countryCode)}
          onClickPrivacy={() => void services.urls.handleClickPrivacyPolicy(countryCode)}
        />
      );
    case ControllerFlavor.FAQ:
      return <FAQScreen texts={texts} entries={vm.faqEntries} onLinkTap={handleFaqLinkTap} />;
    case null:
      break;
  }

  const reminder = vm.settings.studyReminder;
  const clock = reminderClockOf(services.texts.intlLocale());
  const tools = __DEV_TOOLS__ ? devTools(services, texts) : null;
  return (
    <SettingsScreen
      texts={texts}
      userName={SettingsVM.userName(vm)}
      userEmail={SettingsVM.userEmail(vm)}
      userId={__DEV_TOOLS__ ? SettingsVM.userId(vm) : null}
      deviceId={__DEV_TOOLS__ ? deviceId : null}
      versionText={getVersion(packageInfo, mobileOs())}
      reminderSummary={
        reminder
          ? `${StudyRemindersManager.getScheduledDaysNames(reminderVm(), texts)},  ${StudyReminderDialogHelper.formatUtcToLocal(reminder, clock.use24h)}`
          : ''
      }
      isReminderOn={reminder !== null}
      isReminderBusy={vm.isReminderBusy}
      isGuest={vm.isGuest}
      isFaqShown={SettingsVM.isFaqShown(vm)}
      onClickLoginAsNotGuest={() => void nav.push('/onboarding', AuthFlow.LoginEmail)}
      onClickCreateAccount={() => void nav.push('/onboarding', AuthFlow.RegistrationEmail)}
      onClickManageAccount={() => createFlavoredRoute(ControllerFlavor.ManageAccount)}
      onClickManageCourse={() => createFlavoredRoute(ControllerFlavor.ManageCourse)}
      onClickStudyReminder={(value) => void handleClickStudyReminder(value)}
      onShowReminderPicker={vm.isReminderBusy ? null : () => void showReminderPicker()}
      onClickRateUs={() => void handleClickRateUs()}
      onClickFAQ={() => createFlavoredRoute(ControllerFlavor.FAQ)}
      onClickShareAppWithFriends={() =>
        void services.share.handleClickShareAppWithFriends(countryCode)
      }
      onClickHelpCenter={() => createFlavoredRoute(ControllerFlavor.HelpCenter)}
      onClickLogOut={() => void logOut(store, services)}
      tokenRow={tools?.tokenRow ?? null}
      onClickDeleteAccount={handleClickDeleteAccount}
      onClickAppVersion={() => tools?.openTrafficInspector()}
    />
  );
}

export type SettingsServices = AppServices;

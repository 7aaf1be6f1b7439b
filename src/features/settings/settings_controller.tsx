/*
 * Feeds the settings tab and its sub-pages from the store and the services. The hooks run first
 * for whichever page is shown, then the switch returns the sub-page of the given flavour, and
 * without one the code goes on to the main screen. A row that leads to a sub-page pushes a route
 * that renders this same component with another flavour. Handlers kept in other modules mostly
 * receive one shared context object instead of separate dependencies.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useServices, type AppServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import { mobileOs } from '@/platform/platform';
import { AuthFlow } from '@/route_arguments';
import { useAppStore } from '@/state/use_app_store';
import { useNavigator } from '@/toolkit/navigator_context';
import { logOut } from './account_exit';
import {
  accountRowText,
  facebookLink,
  googleLink,
  handleTapAccount,
  isLinked,
} from './account_links';
import { handleTapCourse } from './course_change';
import { handleClickDeleteAccount } from './delete_account_alert';
import { devTools } from './dev_tools';
import { FAQScreen } from './faq_screen';
import { handleClickRateUs } from './rate_us';
import { handleClickStudyReminder, reminderSummary, showReminderPicker } from './reminder_settings';
import type { SettingsContext } from './settings_context';
import { useSettingsLoads } from './settings_loads';
import { SettingsScreen } from './settings_screen';
import {
  ConnectedAccountsScreen,
  HelpCenterScreen,
  ManageAccountScreen,
  ManageCourseScreen,
} from './settings_sub_pages';
import { sameSettingsVm, settingsVmFromState, SettingsVM } from './settings_vm';
import { handleClickComposeEmail, handleFaqLinkTap } from './support_mail';
import { getVersion } from './version_text';

/**
 * The values also end up in route names, as in "settingsFAQ", so changing one renames its route.
 */
export const ControllerFlavor = {
  ConnectedAccounts: 'ConnectedAccounts',
  HelpCenter: 'HelpCenter',
  FAQ: 'FAQ',
  ManageCourse: 'ManageCourse',
  ManageAccount: 'ManageAccount',
} as const;
/**
 * Derived from the object above, so a new entry widens the type by itself. It still needs a case
 * in the switch below, which has no default: without one the new flavour would show the main
 * screen.
 */
export type ControllerFlavor = (typeof ControllerFlavor)[keyof typeof ControllerFlavor];

/**
 * The settings tab (no flavour) and each of its sub-pages: picks the page by its flavour and hands
 * it the view model and the handlers; each job's handlers live in a module of their own.
 */
export function SettingsController({
  flavor = null,
}: {
  readonly flavor?: ControllerFlavor | null;
}) {
  // The hooks stay above the switch because its cases return early, and React needs the same hooks
  // in the same order on each render.
  const texts = useS();
  const nav = useNavigator();
  const services = useServices();
  const store = useAppStore();
  // sameSettingsVm decides whether a store change causes a render here: when it reports two view
  // models as equal, the earlier one is kept and the change does not show. Keep it in step with
  // the fields the pages display.
  const vm = useSelector(settingsVmFromState, sameSettingsVm);
  const { packageInfo, deviceId } = useSettingsLoads(store, services);
  // The context keeps its identity until one of its four parts changes. A part added to it has to
  // go into the dependency list too, or handlers would go on with the old value.
  const ctx: SettingsContext = useMemo(
    () => ({ store, services, nav, texts }),
    [store, services, nav, texts],
  );

  const createFlavoredRoute = (next: ControllerFlavor) =>
    void nav.pushRoute({
      name: `settings${next}`,
      kind: 'page',
      // Only the flavour is handed over. The pushed page selects its own view model, so it follows
      // later store changes instead of showing values fixed at the time of the push.
      build: () => <SettingsController flavor={next} />,
    });

  // Stands in for a null or undefined code only. The terms, the privacy policy and the sharing of
  // the app all use this value.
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
          onTapCourse={(course, isSectionRow) => handleTapCourse(ctx, course, isSectionRow)}
        />
      );
    // Both accounts run through the same helpers and differ only in the link object passed in.
    // Whether the account is linked is worked out from the view model of the latest render, so a
    // tap acts on the state the row was showing.
    case ControllerFlavor.ConnectedAccounts:
      return (
        <ConnectedAccountsScreen
          texts={texts}
          facebookText={accountRowText(vm, facebookLink, texts)}
          googleText={accountRowText(vm, googleLink, texts)}
          isFacebookBusy={facebookLink.isBusy(vm)}
          isGoogleBusy={googleLink.isBusy(vm)}
          onTapFacebook={() => void handleTapAccount(ctx, facebookLink, isLinked(vm, facebookLink))}
          onTapGoogle={() => void handleTapAccount(ctx, googleLink, isLinked(vm, googleLink))}
        />
      );
    // The mail handler also gets the package information loaded above, while the two legal pages
    // need only the country code.
    case ControllerFlavor.HelpCenter:
      return (
        <HelpCenterScreen
          texts={texts}
          onClickContactUs={() => void handleClickComposeEmail(ctx, vm, packageInfo)}
          onClickTerms={() => void services.urls.handleClickTermsAndConditions(countryCode)}
          onClickPrivacy={() => void services.urls.handleClickPrivacyPolicy(countryCode)}
        />
      );
    case ControllerFlavor.FAQ:
      return (
        <FAQScreen
          texts={texts}
          entries={vm.faqEntries}
          onLinkTap={(entry, linkText) => handleFaqLinkTap(ctx, vm, packageInfo, entry, linkText)}
        />
      );
    // The tab itself has no flavour and leaves the switch here, to be built below.
    case null:
      break;
  }

  // With the flag off, tools is null: there is no token row, and a tap on the version does
  // nothing. The same flag keeps the user id and the device id off the screen.
  const tools = __DEV_TOOLS__ ? devTools(services, texts) : null;
  // The reminder switch reflects the stored reminder rather than a local flag, so a failed request
  // that leaves the store alone also leaves it unchanged. While a request is running the picker's
  // handler is null, which keeps a second one from starting there. The handlers' promises are
  // dropped with void, since nothing here waits for them.
  return (
    <SettingsScreen
      texts={texts}
      userName={SettingsVM.userName(vm)}
      userEmail={SettingsVM.userEmail(vm)}
      userId={__DEV_TOOLS__ ? SettingsVM.userId(vm) : null}
      deviceId={__DEV_TOOLS__ ? deviceId : null}
      versionText={getVersion(packageInfo, mobileOs())}
      reminderSummary={reminderSummary(ctx, vm)}
      isReminderOn={vm.settings.studyReminder !== null}
      isReminderBusy={vm.isReminderBusy}
      isGuest={vm.isGuest}
      isFaqShown={SettingsVM.isFaqShown(vm)}
      onClickLoginAsNotGuest={() => void nav.push('/onboarding', AuthFlow.LoginEmail)}
      onClickCreateAccount={() => void nav.push('/onboarding', AuthFlow.RegistrationEmail)}
      onClickManageAccount={() => createFlavoredRoute(ControllerFlavor.ManageAccount)}
      onClickManageCourse={() => createFlavoredRoute(ControllerFlavor.ManageCourse)}
      onClickStudyReminder={(value) => void handleClickStudyReminder(ctx, value)}
      onShowReminderPicker={vm.isReminderBusy ? null : () => void showReminderPicker(ctx, vm)}
      onClickRateUs={() => void handleClickRateUs(ctx)}
      onClickFAQ={() => createFlavoredRoute(ControllerFlavor.FAQ)}
      onClickShareAppWithFriends={() =>
        void services.share.handleClickShareAppWithFriends(countryCode)
      }
      onClickHelpCenter={() => createFlavoredRoute(ControllerFlavor.HelpCenter)}
      onClickLogOut={() => void logOut(store, services)}
      tokenRow={tools?.tokenRow ?? null}
      onClickDeleteAccount={() => handleClickDeleteAccount(ctx)}
      onClickAppVersion={() => tools?.openTrafficInspector()}
    />
  );
}

/**
 * Another name for the full set of services; the settings add nothing of their own.
 */
export type SettingsServices = AppServices;

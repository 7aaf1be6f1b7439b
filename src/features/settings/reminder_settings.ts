/*
 * Handles the study reminder in the settings: the switch, the sheet for time and days, and the
 * summary text. Switching on and picking both pass the connection check, then push availability,
 * then the permission, before a subscription is sent. The requests of both share one failure
 * helper, which chooses the toast.
 */
import { isPushNotAvailableError } from '@/platform/push_notifications';
import { ToastText } from '@/shell/toast_controller';
import {
  appReminderDevice,
  reminderClockOf,
  StudyReminderDialogHelper,
  StudyRemindersManager,
  StudyRemindersManagerVM,
} from '../study_reminders';
import { isOffline, toastSomethingWrong, type SettingsContext } from './settings_context';
import type { SettingsVM } from './settings_vm';

function toastPushNotAvailable(ctx: SettingsContext): void {
  void ctx.services.toasts.toast(ToastText.create(null, ctx.texts.studyReminderPushNotAvailable));
}

/**
 * Push can also turn out to be missing during the request itself; the user then reads the same
 * text as when the check beforehand finds it.
 */
function toastReminderFailure(ctx: SettingsContext, error: unknown): void {
  if (isPushNotAvailableError(error)) toastPushNotAvailable(ctx);
  else toastSomethingWrong(ctx);
}

/** Permission for reminders; where push is not available the user hears so. */
async function notificationPermissionsGranted(ctx: SettingsContext): Promise<boolean> {
  // Availability comes before the permission, so nobody is asked to allow something that cannot
  // work. A refused permission gives false without a toast from here.
  if (!(await ctx.services.push.isAvailable())) {
    toastPushNotAvailable(ctx);
    return false;
  }
  return ctx.services.push.requestPermission();
}

/**
 * Made anew for each use: the permission prompt or the sheet may have been open for a while, and
 * the request should start from the store as it is now.
 */
const reminderVm = (ctx: SettingsContext) => StudyRemindersManagerVM.fromStore(ctx.store);

/** The study-reminder switch. */
export async function handleClickStudyReminder(
  ctx: SettingsContext,
  value: boolean,
): Promise<void> {
  if (isOffline(ctx)) return;
  const device = appReminderDevice(ctx.services);
  try {
    // switching off needs no permission: a user who denied it can still stop the reminders
    if (!value) {
      // Awaited inside the try so that a rejected request reaches the catch below; a bare return
      // of the promise would bypass it.
      await StudyRemindersManager.sendUnsubscribeRequest(reminderVm(ctx), device);
      return;
    }
    if (!(await notificationPermissionsGranted(ctx))) return;
    // The switch asks for no time or days, so the current moment and the default days stand in;
    // the picker can replace them later.
    await StudyRemindersManager.sendSubscribeRequestAndSetLocal(
      reminderVm(ctx),
      device,
      new Date(),
      StudyRemindersManager.defaultScheduledDays,
    );
  } catch (error) {
    toastReminderFailure(ctx, error);
  }
}

/** "Remind me": the sheet of time and days, starting from the stored reminder. */
export async function showReminderPicker(ctx: SettingsContext, vm: SettingsVM): Promise<void> {
  // The order matters: offline, the check stops before any permission prompt appears.
  if (isOffline(ctx) || !(await notificationPermissionsGranted(ctx))) return;
  const start = StudyReminderDialogHelper.initialSelection(
    vm.settings.studyReminder,
    StudyRemindersManager.defaultScheduledDays,
  );
  void ctx.services.tracking.logScreenView('settingsSetStudyReminder');
  const picked = await StudyReminderDialogHelper.show(
    ctx.nav,
    ctx.texts,
    start,
    reminderClockOf(ctx.services.texts.intlLocale()),
  );
  // A sheet closed without a choice sends nothing, and the stored reminder stays as it was.
  if (!picked) return;
  try {
    await StudyRemindersManager.sendSubscribeRequestAndSetLocal(
      reminderVm(ctx),
      appReminderDevice(ctx.services),
      picked.time,
      picked.days,
    );
  } catch (error) {
    toastReminderFailure(ctx, error);
  }
}

/** The stored days, then ",  " and the stored time in local time; "" while no reminder is set. */
export function reminderSummary(ctx: SettingsContext, vm: SettingsVM): string {
  const reminder = vm.settings.studyReminder;
  if (!reminder) return '';
  // The locale settles whether the time is written with 24 hours.
  const clock = reminderClockOf(ctx.services.texts.intlLocale());
  return `${StudyRemindersManager.getScheduledDaysNames(reminderVm(ctx), ctx.texts)},  ${StudyReminderDialogHelper.formatUtcToLocal(reminder, clock.use24h)}`;
}

import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppStore } from '@/state/use_app_store';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import { isPushNotAvailableError } from '@/platform/push_notifications';
import type { AppState } from '@/state/app_state';
import { useNavigator } from '@/toolkit/navigator_context';
import { appReminderDevice } from './reminder_device';
import { reminderClockOf } from './study_reminder_dialog_helper';
import { StudyReminderScreen } from './study_reminder_screen';
import { StudyRemindersManager, StudyRemindersManagerVM } from './study_reminders_manager';

const isSubscribing = (state: AppState) => state.notificationsSubscribeState.isLoading;

/**
 * "/studyReminder", also shown as the "customShowReminder" dialog of a newly registered user:
 * picks the days and the time and subscribes them. Where push messages are not available, its
 * main button says so and sends nothing.
 */
export function StudyReminderController() {
  const texts = useS();
  const nav = useNavigator();
  const store = useAppStore();
  const isLoading = useSelector(isSubscribing);
  const services = useServices();
  const { push } = services;
  const [startTime] = useState(() => new Date());
  const [pickedDays, setPickedDays] = useState<readonly number[]>(
    StudyRemindersManager.defaultScheduledDays,
  );
  const pickedTime = useRef<Date | null>(null);
  const [isPushNotAvailable, setPushNotAvailable] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const onDone = () => nav.pop();

  const handleTapSetReminder = async () => {
    if (services.connection.notConnected) return;
    setErrorText(null);
    // where this device cannot receive push messages, the tap says so
    if (!(await push.isAvailable())) {
      setPushNotAvailable(true);
      return;
    }
    const granted = await push.requestPermission();
    if (granted) {
      try {
        await StudyRemindersManager.sendSubscribeRequestAndSetLocal(
          StudyRemindersManagerVM.fromStore(store),
          appReminderDevice(services),
          // an untouched wheel means now, read once the permission was answered
          (pickedTime.current ??= new Date()),
          pickedDays,
        );
      } catch (error) {
        if (isPushNotAvailableError(error)) setPushNotAvailable(true);
        else setErrorText(texts.somethingwentwrong);
        return;
      }
    }
    onDone();
  };

  return (
    <StudyReminderScreen
      texts={texts}
      clock={reminderClockOf(services.texts.intlLocale())}
      startTime={startTime}
      pickedDays={pickedDays}
      isSetReminderEnabled={pickedDays.length > 0}
      isLoading={isLoading}
      isPushNotAvailable={isPushNotAvailable}
      errorText={errorText}
      onDaysPick={setPickedDays}
      onTimeChanged={(time) => (pickedTime.current = time)}
      onTapSetReminder={() => void handleTapSetReminder()}
      onTapNotNow={onDone}
    />
  );
}

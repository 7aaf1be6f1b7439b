/**
 * What the roadmap tab runs once after its first frame: the tracking question, a new user's
 * prompts, the usage date, the badge engine's start and the screen view.
 */
import { trace } from '@/utils/debug_utils';

export interface StartupSteps {
  readonly showIdfaPopupIfNeeded: () => Promise<void>;
  readonly isUserRegistered: () => boolean;
  /** Clears the registration answers, so the new-user branch runs once per registration. */
  readonly wipeAuthData: () => void;
  readonly showTPRAwareDialogMaybe: () => Promise<void>;
  readonly showReminderDialog: () => Promise<void>;
  readonly rateAppOnFirstRoadmapVisit: () => Promise<void>;
  readonly appendCurrentDateAsLastUsageDate: () => void;
  readonly onAppStarted: () => Promise<void>;
  readonly logScreenView: () => void;
}

/** Steps started without waiting must not surface as unhandled failures. */
function start(step: () => Promise<void>, name: string): void {
  void step().catch((error: unknown) => trace(String(error), name));
}

export async function runStartupSequence(steps: StartupSteps): Promise<void> {
  await steps.showIdfaPopupIfNeeded().catch((error: unknown) => trace(String(error), 'idfa'));
  if (steps.isUserRegistered()) {
    steps.wipeAuthData();
    // the reminder offer always follows the registry notice for a new user
    start(async () => {
      await steps.showTPRAwareDialogMaybe();
      await steps.showReminderDialog();
    }, 'newUserPrompts');
    start(steps.rateAppOnFirstRoadmapVisit, 'rateAppOnFirstRoadmapVisit');
  } else {
    await steps.showTPRAwareDialogMaybe();
  }
  steps.appendCurrentDateAsLastUsageDate();
  start(steps.onAppStarted, 'onAppStarted');
  steps.logScreenView();
}

export interface AwareDialogSteps {
  readonly isClassic: () => boolean;
  readonly isShown: () => Promise<boolean>;
  readonly setShown: () => Promise<void>;
  /** Whether the tab is still on screen. */
  readonly isMounted: () => boolean;
  /** Null while the registry's notice is not available; the flag is then left alone. */
  readonly show: (() => Promise<void>) | null;
}

/** The registry notice, once per installation, on commercial-driver courses; never fails. */
export async function showTPRAwareDialogMaybe(steps: AwareDialogSteps): Promise<void> {
  try {
    if (steps.isClassic() || steps.show === null) return;
    if (await steps.isShown()) return;
    await steps.setShown();
    if (steps.isMounted()) await steps.show();
  } catch (error) {
    trace(String(error), 'showTPRAwareDialogMaybe');
  }
}

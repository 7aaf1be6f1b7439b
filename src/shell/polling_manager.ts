import { UserSettings } from '@/api/settings';
import type { RequestClients } from '@/state/requests';
import { tryCleanCacheStore } from '@/api/network/response_cache';
import { FutureExt } from '@/extensions/future_ext';
import { AuthFlow } from '@/state/auth_flow';
import { WipeUserData } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import type { Action } from 'redux';
import type { S } from '@/generated/l10n';
import type { AppLifecycleHolder } from '@/utils/app_lifecycle_holder';
import type { DialogContext } from './dialog_manager';
import { Dialogs } from './dialogs';

/** What the checks read of the state. */
export interface PollingManagerVM {
  readonly validateTokenState: { exec(): Promise<boolean> };
  readonly settingsLoadState: { readonly data?: UserSettings | null };
}

export const PollingManagerVM = {
  fromState(state: AppState): PollingManagerVM {
    return {
      validateTokenState: state.validateTokenState,
      settingsLoadState: state.settingsLoadState,
    };
  },
};

/** What the checks do outside the state; tests replace it. */
export interface PollingServices {
  readonly lifecycle: () => AppLifecycleHolder;
  readonly wipeUserData: () => void;
  /** The texts of the alerts, read when one shows. */
  readonly texts: () => Pick<S, 'ok' | 'appwillberestarted' | 'courseisabouttobeloaded'>;
  readonly cleanCache: () => Promise<void>;
  readonly loadSettings: () => Promise<UserSettings>;
  readonly alert: (context: DialogContext, routeName: string, content: string) => Promise<void>;
  /** Opens "/" over nothing; the push is done when this returns. */
  readonly restart: (context: DialogContext) => void;
}

/** The app's own forms of the checks' outside work. */
export function defaultPollingServices(app: {
  readonly lifecycle: () => AppLifecycleHolder;
  readonly dispatch: (action: Action<string>) => unknown;
  readonly texts: { current(): S };
  readonly requests: RequestClients;
}): PollingServices {
  return {
    lifecycle: app.lifecycle,
    wipeUserData: () => void app.dispatch(WipeUserData()),
    texts: () => app.texts.current(),
    cleanCache: () => tryCleanCacheStore(),
    loadSettings: () => app.requests.settings.load(),
    alert: (context, routeName, content) =>
      Dialogs.showAlertDialog(app.texts.current().ok, context, routeName, { content }),
    restart: (context) => {
      // the route's own promise settles only when "/" goes away, which must not hold up polling
      void context.pushAndRemoveAll('/', AuthFlow.LoginGuest);
    },
  };
}

export const POLLING_INTERVAL_MS = 60_000;

type Handler = (context: DialogContext) => Promise<boolean>;

/**
 * Once a minute, while the tabbed home screen lives and the app is in the foreground: is the
 * token still accepted, and is the course chosen on the server still the loaded one? Either
 * change tells the user and restarts the app at "/".
 */
export class PollingManager {
  enabled = true;
  private stopped = false;

  /** Starts the loop; the composition root keeps one per process. */
  constructor(
    private context: DialogContext,
    private getVM: () => PollingManagerVM,
    private readonly services: PollingServices,
  ) {
    void this.startPolling();
  }

  /** Points the running loop at another home screen's navigator and state. */
  rebind(context: DialogContext, getVM: () => PollingManagerVM): void {
    this.context = context;
    this.getVM = getVM;
  }

  private get mayRun(): boolean {
    return this.enabled && this.services.lifecycle().lastState === 'resumed';
  }

  private get handlers(): Handler[] {
    return [(c) => this.checkTokenValidHandler(c), (c) => this.checkCourseChangedHandler(c)];
  }

  /** The endless loop; cycles never overlap, and a failing cycle just ends early. */
  async startPolling(): Promise<void> {
    while (!this.stopped) {
      await new Promise((resolve) => setTimeout(resolve, POLLING_INTERVAL_MS));
      if (this.stopped) return;
      try {
        let goOn = true;
        for (const handler of this.handlers) {
          if (this.mayRun && goOn) goOn = await handler(this.context);
        }
      } catch {
        // the next cycle tries again
      }
    }
  }

  stop(): void {
    this.stopped = true;
  }

  /** A failed validation counts as valid. */
  async checkTokenValidHandler(context: DialogContext): Promise<boolean> {
    const valid = await FutureExt.gulp(this.getVM().validateTokenState.exec(), true);
    if (valid) return true;
    if (!this.mayRun) return false;
    this.services.wipeUserData();
    void this.services.cleanCache();
    await this.services.alert(
      context,
      'alertAppWillBeRestarted',
      this.services.texts().appwillberestarted,
    );
    this.services.restart(context);
    return true;
  }

  /** A failed reload counts as no change; a change restarts without wiping anything. */
  async checkCourseChangedHandler(context: DialogContext): Promise<boolean> {
    const stored = this.getVM().settingsLoadState.data;
    if (!stored) return true;
    const loaded = await FutureExt.gulp(this.services.loadSettings(), stored);
    if (!this.mayRun) return false;
    if (!UserSettings.equals(stored, loaded)) {
      await this.services.alert(
        context,
        'alertCourseIsAboutToBeLoaded',
        this.services.texts().courseisabouttobeloaded,
      );
      this.services.restart(context);
    }
    return true;
  }
}

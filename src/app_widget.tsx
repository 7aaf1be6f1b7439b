import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { CrashBoundary } from './components/crash_boundary';
import { ToastNotification } from './components/kelmor_notification';
import { ModalHost } from './components/modal_host';
import { AppWidgetState } from './app_widget_state';
import { resolveSupportedLocale, S, type Locale } from './generated/l10n';
import { LocalizationScope } from './generated/l10n_scope';
import { mapCountryCodeToLanguageCode } from './shell/locale_utils';
import { routeTable } from './routes';
import type { AppStore } from './store';
import { ServicesProvider, type AppServices } from './app/services';
import { CoveredStoreScope } from './app/covered_store_scope';
import { bindBrowserHistory } from './toolkit/browser_history';
import { navigator } from './toolkit/navigator';
import { NavigatorView } from './toolkit/navigator_view';
import { ScreenViewObserver } from './shell/tracking/screen_view_observer';
import { registerNavigatorObserver } from './app_widget_state';

/** After a screen crashed: every route goes, and the start decides where the user belongs. */
const handleTapHome = () => void navigator.pushAndRemoveAll('/');

export {
  AppWidgetState,
  installHttpInspector,
  registerNavigatorObserver,
} from './app_widget_state';

/** The locale of the market stored in the settings when the app starts. */
export function startLocale(countryCode: string | null | undefined): Locale {
  return resolveSupportedLocale(mapCountryCodeToLanguageCode(countryCode));
}

/** Keeps the document's `lang` on the language of the texts shown, also after a market change. */
function useDocumentLanguage(): void {
  useEffect(() => {
    const apply = () => {
      if (S.maybeCurrent()) document.documentElement.lang = S.intlLocale;
    };
    apply();
    return S.subscribe(apply);
  }, []);
}

export interface AppWidgetProps {
  readonly store: AppStore;
  readonly services: AppServices;
}

/**
 * The root view: the store and the services for every screen below it, the app's navigator with
 * its route table and observers, started at "/", and the locale of the stored market. It is drawn
 * once per process and does not follow later changes of the state.
 */
export function AppWidget({ store, services }: AppWidgetProps) {
  const [locale] = useState(() => startLocale(store.getState().settings.countryCode));
  const [screenViewObserver] = useState(
    () => new ScreenViewObserver(services.tracking.logScreenView),
  );

  useDocumentLanguage();

  useEffect(() => {
    navigator.setRoutes(routeTable);
    // route observer first, then the screen views that tracking reports
    registerNavigatorObserver(screenViewObserver);
    // the attribution client starts at launch
    void services.attribution;
    const unbind = bindBrowserHistory(navigator);
    navigator.start('/');
    // the browser-test hook loads only where the page's storage asks for it
    if (localStorage.getItem('kelmorE2EHooks') === '1') {
      void import('./features/lesson/e2e_hook').then(({ installE2EHooks }) =>
        installE2EHooks(navigator, () => store.getState()),
      );
    }
    return unbind;
  }, [store, services, screenViewObserver]);

  const Inspector = AppWidgetState.httpInspector?.View;
  return (
    <Provider store={store}>
      <ServicesProvider services={services}>
        <div ref={AppWidgetState.globalKey} className="app-view">
          <LocalizationScope locale={locale}>
            <CrashBoundary onTapHome={handleTapHome}>
              <ModalHost>
                <NavigatorView nav={navigator} routeFrame={CoveredStoreScope} />
              </ModalHost>
            </CrashBoundary>
            <ToastNotification.Host controller={services.toasts} />
          </LocalizationScope>
          {Inspector && <Inspector />}
        </div>
      </ServicesProvider>
    </Provider>
  );
}

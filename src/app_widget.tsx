import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { AppWidgetState } from './app_widget_state';
import { routeTable } from './routes';
import { currentStore, storeInstance } from './store';
import { bindBrowserHistory } from './toolkit/browser_history';
import { navigator } from './toolkit/navigator';
import { NavigatorView } from './toolkit/navigator_view';
import { Kochava } from './utils/tracking/kochava';
import { ScreenViewObserver } from './utils/tracking/screen_view_observer';
import { registerNavigatorObserver } from './app_widget_state';

const screenViewObserver = new ScreenViewObserver();

export {
  AppWidgetState,
  installHttpInspector,
  registerNavigatorObserver,
} from './app_widget_state';

/** A locale as language and optional country code ("de" with "DEU"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The locales the app has texts for, in the order the app prefers them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'de' },
  { languageCode: 'en', countryCode: 'AU' },
  { languageCode: 'en', countryCode: 'GB' },
  { languageCode: 'fr' },
  { languageCode: 'sv' },
];

// TODO(locale): replace with mapCountryCodeToLanguageCode of utils/localeUtils once it exists.
const languageOfMarket: Readonly<Record<string, string>> = {
  DE: 'de',
  DEU: 'de',
  SE: 'sv',
  FR: 'fr',
};
function mapCountryCodeToLanguageCode(code: string | null | undefined): AppLocale {
  if (!code) return { languageCode: 'en' };
  return { languageCode: languageOfMarket[code] ?? 'en', countryCode: code };
}

/**
 * The supported locale for `locale`: the same language and country first, else the first
 * supported locale of the same language, else the first supported locale.
 */
export function resolveSupportedLocale(locale: AppLocale): AppLocale {
  const sameLanguage = supportedLocales.filter((s) => s.languageCode === locale.languageCode);
  return (
    sameLanguage.find((s) => s.countryCode === locale.countryCode) ??
    sameLanguage[0] ??
    supportedLocales[0]!
  );
}

/** The locale of the market stored in the settings when the app starts. */
export function startLocale(countryCode: string | null | undefined): AppLocale {
  return resolveSupportedLocale(mapCountryCodeToLanguageCode(countryCode));
}

/** The BCP 47 tag of a locale, as the document's `lang` takes it. */
export function languageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/**
 * The root view: the store for every screen below it, the app's navigator with its route table
 * and observers, started at "/", and the locale of the stored market. It is drawn once per
 * process and does not follow later changes of the state.
 */
export function AppWidget() {
  const [store] = useState(currentStore);
  const [locale] = useState(() => startLocale(storeInstance.getState().settings.countryCode));

  useEffect(() => {
    document.documentElement.lang = languageTag(locale);
  }, [locale]);

  useEffect(() => {
    navigator.setRoutes(routeTable);
    // route observer first, then the screen views that tracking reports
    registerNavigatorObserver(screenViewObserver);
    Kochava.getInstance();
    const unbind = bindBrowserHistory(navigator);
    navigator.start('/');
    return unbind;
  }, []);

  const Inspector = AppWidgetState.httpInspector?.View;
  return (
    <Provider store={store}>
      <div ref={AppWidgetState.globalKey} className="app-view">
        <NavigatorView nav={navigator} />
        {Inspector && <Inspector />}
      </div>
    </Provider>
  );
}

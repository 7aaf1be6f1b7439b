import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalizationDelegate, resolveSupportedLocale, S, type Locale } from './l10n';
import { localeNameOf } from './locale_names';

const AccessorContext = createContext<S | null>(null);

export interface LocalizationScopeProps {
  /** The locale that the stored market asks for. */
  readonly locale: Locale;
  readonly children?: ReactNode;
}

/**
 * Provides the text accessor to every screen below it. It loads the supported locale that
 * best fits `locale` whenever that changes, shows nothing until the first load completes,
 * and redraws its screens after every load, also one started elsewhere (a market change).
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const resolved = resolveSupportedLocale(locale);
  const { languageCode } = resolved;
  const countryCode = resolved.countryCode ?? null;
  const accessor = useSyncExternalStore(S.subscribe, S.maybeCurrent);

  useEffect(() => {
    const wanted: Locale = { languageCode, countryCode };
    AppLocalizationDelegate.load(wanted).catch((error: unknown) => {
      console.error(`Texts of ${localeNameOf(wanted)} could not be loaded`, error);
      // The US-English texts are built in; they keep the app usable without the catalogue.
      if (S.maybeCurrent() === null) void S.load({ languageCode: 'en', countryCode: 'US' });
    });
  }, [languageCode, countryCode]);

  if (accessor === null) return null;
  return <AccessorContext.Provider value={accessor}>{children}</AccessorContext.Provider>;
}

/**
 * The texts of the surrounding scope, so that a view redraws when a catalogue loads (a market
 * change). A view drawn outside any scope (the UI gallery, a kit view's own test) reads the last
 * loaded catalogue.
 */
export function useS(): S {
  return useContext(AccessorContext) ?? S.current;
}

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

/** The text accessor of the surrounding scope; a screen outside any scope is a bug. */
export function useS(): S {
  const accessor = useContext(AccessorContext);
  if (accessor === null) throw new Error('useS() needs a LocalizationScope above the screen');
  return accessor;
}

/** The text accessor of the surrounding scope, or null outside any scope. */
export function useMaybeS(): S | null {
  return useContext(AccessorContext);
}

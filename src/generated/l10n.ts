import { canonicalizedLocale, localeNameOf, type Locale } from './locale_names';
import type { MessageKey, Messages } from './message_keys';
import { currentIntlTag, getCurrentLocaleName, setCurrentLocaleName } from './message_lookup';
import { entryFor, initializeMessages } from './messages_all';
import { messages as usEnglish } from './messages_en_US';

export type { Locale } from './locale_names';
export { intlTagOf } from './locale_names';

/**
 * The text accessor: one read-only entry per message key, named like the key. Plain keys
 * read as texts; argument and plural messages are methods. Every entry answers in the
 * current locale and falls back to its US-English text. Instances hold no state of their
 * own, so all of them return the same texts at any moment.
 */
export type S = { readonly [K in MessageKey]: Messages[K] };

type MessageFunction = (...args: unknown[]) => string;

const accessorPrototype: object = {};
for (const key of Object.keys(usEnglish) as MessageKey[]) {
  const descriptor: PropertyDescriptor =
    typeof usEnglish[key] === 'string'
      ? { get: () => entryFor(key) }
      : { value: (...args: unknown[]) => (entryFor(key) as MessageFunction)(...args) };
  Object.defineProperty(accessorPrototype, key, { ...descriptor, enumerable: true });
}

function createAccessor(): S {
  return Object.freeze(Object.create(accessorPrototype) as S);
}

/** Reads US-English defaults until the first load completes. */
const initialAccessor = createAccessor();
// kept per page: the generated message lookup holds the loaded catalogue; views read it with
// useS(), code outside a view through the texts service
let currentAccessor: S | null = null;
let latestLoad: Promise<S> | null = null;
let loadsStarted = 0;
const listeners = new Set<() => void>();

export const S = {
  /** The accessor of the last completed load; before it, one that reads the defaults. */
  get current(): S {
    return currentAccessor ?? initialAccessor;
  },

  /** The accessor of the last completed load, or null before the first one. */
  maybeCurrent: (): S | null => currentAccessor,

  /** The current locale name ("en_US", "sv_SE", "de_DEU", ...). */
  get localeName(): string {
    return getCurrentLocaleName();
  },

  /** A language tag for `Intl` number and date formatting in the current locale. */
  get intlLocale(): string {
    return currentIntlTag();
  },

  /**
   * Loads the catalogue of a locale and makes it current. When loads overlap, the one called
   * last decides the locale, however their catalogues arrive; the others complete with its
   * accessor. Rejects when a catalogue cannot be fetched; the locale then stays as it was.
   */
  load: (locale: Locale): Promise<S> => {
    const name = canonicalizedLocale(localeNameOf(locale));
    const ticket = ++loadsStarted;
    const supersededBy = (): Promise<S> | null =>
      ticket !== loadsStarted && latestLoad !== null ? latestLoad : null;
    const run = async (): Promise<S> => {
      try {
        await initializeMessages(name);
      } catch (error) {
        const later = supersededBy();
        if (later) return later;
        throw error;
      }
      const later = supersededBy();
      if (later) return later;
      setCurrentLocaleName(name);
      const accessor = createAccessor();
      currentAccessor = accessor;
      for (const listener of listeners) listener();
      return accessor;
    };
    const load = run();
    latestLoad = load;
    return load;
  },

  /** Calls `listener` after each load that changes the current accessor. */
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The locales the app has texts for, in the order that resolves a bare language. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'de' },
  { languageCode: 'en', countryCode: 'AU' },
  { languageCode: 'en', countryCode: 'GB' },
  { languageCode: 'fr' },
  { languageCode: 'sv' },
];

/**
 * The supported locale for a requested one: same language and country, else the first of
 * the same language, else the first of the same country, else US English.
 */
export function resolveSupportedLocale(locale: Locale): Locale {
  const country = locale.countryCode ?? null;
  const sameLanguage = (candidate: Locale) => candidate.languageCode === locale.languageCode;
  const sameCountry = (candidate: Locale) => (candidate.countryCode ?? null) === country;
  return (
    supportedLocales.find((candidate) => sameLanguage(candidate) && sameCountry(candidate)) ??
    supportedLocales.find(sameLanguage) ??
    (country === null ? undefined : supportedLocales.find(sameCountry)) ??
    (supportedLocales[0] as Locale)
  );
}

/** How the root view's localisation scope asks for texts. */
export const AppLocalizationDelegate = {
  /** True when the app has texts in the locale's language; the country is not compared. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((candidate) => candidate.languageCode === locale.languageCode);
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

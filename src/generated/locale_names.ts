/** Locales and the locale names that the catalogues are filed under ("en_US", "sv", "de_DEU"). */

/** A language with an optional script and country, as the app and the device describe one. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** The name of a locale: the language alone, or language "_" country. */
export function localeNameOf(locale: Locale): string {
  const country = locale.countryCode;
  return country ? `${locale.languageCode}_${country}` : locale.languageCode;
}

/**
 * The canonical form of a locale name: "de-de" becomes "de_DE", "sv_se" becomes "sv_SE";
 * a country part of four or more characters keeps its case, and "C" (the POSIX locale) is
 * read as "en_ISO".
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language form of a locale name: its first two characters in lower case. */
export function languageFormOf(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form and its language form that `isKnown` accepts,
 * or null when none is known. A failing test counts as "not known".
 */
export function verifiedLocale(
  name: string,
  isKnown: (candidate: string) => boolean,
): string | null {
  for (const candidate of [name, canonicalizedLocale(name), languageFormOf(name)]) {
    try {
      if (isKnown(candidate)) return candidate;
    } catch {
      // a check that fails means the candidate does not exist
    }
  }
  return null;
}

/**
 * A BCP 47 tag that the `Intl` APIs accept for a locale name. Our names are not tags:
 * "sv_SE" uses an underscore and the German market's "de_DEU" a three-letter country, and
 * both make `Intl` throw. The country is kept only when it is a valid two-letter region.
 */
export function intlTagOf(name: string): string {
  const [language = '', region] = name.split(/[-_]/);
  const lang = language.toLowerCase();
  const candidates =
    region && /^[A-Za-z]{2}$/.test(region) ? [`${lang}-${region.toUpperCase()}`] : [];
  candidates.push(lang);
  for (const tag of candidates) {
    try {
      const [canonical] = Intl.getCanonicalLocales(tag);
      if (canonical) return canonical;
    } catch {
      // not a valid tag: try the next, shorter one
    }
  }
  return 'en';
}

import { intlTagOf, verifiedLocale } from './locale_names';

/** The six catalogues, by the locale name each is filed under. */
export const catalogueNames = ['de', 'en_AU', 'en_GB', 'en_US', 'fr', 'sv'] as const;
export type CatalogueName = (typeof catalogueNames)[number];

/** A catalogue entry: a fixed text, or a function that places its arguments into the text. */
export type MessageEntry = string | ((...args: never[]) => string);

/** One locale's catalogue: its name and its entries by message key. */
export interface MessageLookup<M extends object> {
  readonly localeName: CatalogueName;
  readonly messages: Readonly<M>;
}

const DEFAULT_LOCALE_NAME = 'en_US';
let currentLocaleName: string | null = null;

/** The locale name of the last completed load; "en_US" until the first one completes. */
export function getCurrentLocaleName(): string {
  currentLocaleName ??= DEFAULT_LOCALE_NAME;
  return currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

/** A `Intl` tag for the current locale, for number and date formatting. */
export function currentIntlTag(): string {
  return intlTagOf(getCurrentLocaleName());
}

const pluralRulesByLanguage = new Map<string, Intl.PluralRules | null>();

/** The plural rules of a language, or null when `Intl` has none for it. */
function pluralRulesFor(language: string): Intl.PluralRules | null {
  let rules = pluralRulesByLanguage.get(language);
  if (rules === undefined) {
    rules = null;
    try {
      if (Intl.PluralRules.supportedLocalesOf(language).length > 0) {
        rules = new Intl.PluralRules(language);
      }
    } catch {
      // not a language tag: no rules
    }
    pluralRulesByLanguage.set(language, rules);
  }
  return rules;
}

function languageOf(name: string): string {
  return (name.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The language whose plural rules apply to a locale name: found by its candidate chain. */
function pluralLanguageOf(name: string): string | null {
  const winner = verifiedLocale(
    name,
    (candidate) => pluralRulesFor(languageOf(candidate)) !== null,
  );
  return winner === null ? null : languageOf(winner);
}

/** Whether a count takes the "one" form under the current locale's plural rules. */
export function isPluralOne(count: number): boolean {
  if (count === 1) return true;
  const language = pluralLanguageOf(getCurrentLocaleName());
  if (language === null) return false;
  return pluralRulesFor(language)?.select(count) === 'one';
}

/** The form of a plural message for a count; the count itself is not part of the text. */
export function plural(
  count: number,
  forms: { readonly one: string; readonly other: string },
): string {
  return isPluralOne(count) ? forms.one : forms.other;
}

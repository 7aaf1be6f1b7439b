import { S, type Locale } from '@/generated/l10n';
import type { DeviceInfoService } from '@/platform/device_info';
import { SetCountryCode } from '@/state/app_settings_actions';

/*
 * Markets and their languages. A market is named by the country code that the settings
 * store: "US", "GB", "AU", "SE", "DEU" and "FR". Germany's market code has three letters
 * while devices report "DE", so the tables below hold both where it matters. Look-ups are
 * exact and case-sensitive ("gb" is no market).
 */

export const defaultCountryCode = 'US';
export const defaultLanguageCode = 'en';
export const defaultLocale: Locale = { languageCode: defaultLanguageCode };

/** Device countries that have a market of their own, in this order. */
export const deviceSupportedCountryCodes: ReadonlySet<string> = new Set([
  'GB',
  'AU',
  'SE',
  'DE',
  'FR',
  'US',
]);

export const countryCodeToLanguageCode: ReadonlyMap<string, string> = new Map([
  ['GB', 'en'],
  ['AU', 'en'],
  ['US', 'en'],
  ['SE', 'sv'],
  ['DE', 'de'],
  ['DEU', 'de'],
  ['FR', 'fr'],
]);

/** The path segment of a market's pages on the web site. */
export const countryCodeToUrlInfix: ReadonlyMap<string, string> = new Map([
  ['GB', 'uk'],
  ['AU', 'au'],
  ['US', 'us'],
  ['SE', 'se'],
  ['DEU', 'de'],
  ['FR', 'fr'],
]);

/** One market as the market picker shows it. */
export interface CountryDataItem {
  readonly countryCode: string;
  readonly flagImage: string;
  readonly roundFlagImage: string;
  /** The market's display name in the current language. */
  readonly name: string;
}

/** The device's locale as a text such as "en-US" or "en_US". */
export type DeviceLocaleReader = () => Promise<string | null | undefined>;

/** The locale the device information service reports. */
export function deviceLocaleOf(device: DeviceInfoService): DeviceLocaleReader {
  return async () => (await device.details()).locale;
}

/** The country part of the device's locale; "US" when it has none or cannot be read. */
export async function getDeviceCountryCode(readDeviceLocale: DeviceLocaleReader): Promise<string> {
  try {
    const parts = (await readDeviceLocale())?.split(/-|_/) ?? [];
    return parts[1] ?? defaultCountryCode;
  } catch {
    return defaultCountryCode;
  }
}

/** The market for a device country: "DE" becomes "DEU", any country without a market "US". */
export function mapDeviceCCToSupportedCC(code: string): string {
  if (!deviceSupportedCountryCodes.has(code)) return defaultCountryCode;
  return code === 'DE' ? 'DEU' : code;
}

/** The locale of a market: its language with the market code as country. */
export function mapCountryCodeToLanguageCode(code?: string | null): Locale {
  if (code === undefined || code === null) return defaultLocale;
  return {
    languageCode: countryCodeToLanguageCode.get(code) ?? defaultLanguageCode,
    countryCode: code,
  };
}

/**
 * Stores a market and loads its texts. The store changes at once; the returned promise
 * settles when the texts have switched, and rejects (with the market already stored) when
 * they cannot be loaded.
 */
export async function setAppCountryCode(
  code: string,
  dispatch: (action: ReturnType<typeof SetCountryCode>) => unknown,
): Promise<void> {
  dispatch(SetCountryCode(code));
  await S.load(mapCountryCodeToLanguageCode(code));
}

const markets: readonly { readonly code: string; readonly name: (s: S) => string }[] = [
  { code: 'US', name: (s) => s.unitedstates },
  { code: 'GB', name: (s) => s.unitedkingdom },
  { code: 'AU', name: (s) => s.australia },
  { code: 'SE', name: (s) => s.sverige },
  { code: 'DEU', name: (s) => s.deutschland },
  { code: 'FR', name: (s) => s.france },
];

/** The six markets for the market picker, named in the language of `s`. */
export function getDefaultCountryData(s: S): CountryDataItem[] {
  return markets.map(({ code, name }) => ({
    countryCode: code,
    flagImage: `images/flags/${code}.png`,
    roundFlagImage: `images/flags/${code}_circle.png`,
    name: name(s),
  }));
}

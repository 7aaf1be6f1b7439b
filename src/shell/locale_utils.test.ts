/*
 * Follows a device locale to a market, and a market to its locale, texts and list entry. The
 * device is replaced by small reader functions or a fake service, while the texts come from the
 * real `S`. `S` keeps the language loaded last, so the tests that look at texts depend on what ran
 * before them.
 */
import { S } from '@/generated/l10n';
import {
  getDefaultCountryData,
  deviceLocaleOf,
  getDeviceCountryCode,
  mapCountryCodeToLanguageCode,
  mapDeviceCCToSupportedCC,
  setAppCountryCode,
} from './locale_utils';
import { fakeDeviceInfo } from '@/platform/fakes';
import { AppSettings } from '@/state/app_settings';

describe('market from the device', () => {
  it.each([
    ['en_GB', 'GB', 'GB'],
    ['en-US', 'US', 'US'],
    ['de_DE', 'DE', 'DEU'],
    ['de-AT', 'AT', 'US'],
    ['sv_SE', 'SE', 'SE'],
    ['fr-FR', 'FR', 'FR'],
    ['en', 'US', 'US'],
    ['zh-Hans-CN', 'Hans', 'US'],
    ['en_gb', 'gb', 'US'],
    ['', 'US', 'US'],
  ])('%j gives the country %j and the market %j', async (deviceLocale, country, marketCode) => {
    // The text is split at "-" and "_" and its second part is the country: "de_DE" gives "DE",
    // which becomes the market "DEU". "en" has no second part and falls back to "US", while "gb"
    // is kept as it is and then misses the case-sensitive set.
    const code = await getDeviceCountryCode(() => Promise.resolve(deviceLocale));
    expect(code).toBe(country);
    expect(mapDeviceCCToSupportedCC(code)).toBe(marketCode);
  });

  it('falls back to "US" when the platform fails or reports nothing', async () => {
    await expect(getDeviceCountryCode(() => Promise.reject(new Error('no device')))).resolves.toBe(
      'US',
    );
    await expect(getDeviceCountryCode(() => Promise.resolve(null))).resolves.toBe('US');
  });

  // Mapping is not repeatable: "DE" gives "DEU", but "DEU" is absent from the device set and drops
  // to "US". A stored market code must therefore not go through this function again.
  it('maps "DEU" itself to "US": only device codes are mapped', () => {
    expect(mapDeviceCCToSupportedCC('DEU')).toBe('US');
  });
});

describe('locale of a market', () => {
  // An unknown code keeps itself as country and gets English. "constructor" is here because the
  // table is a `Map`; a plain object would find an inherited member under that key.
  it.each([
    ['US', { languageCode: 'en', countryCode: 'US' }],
    ['GB', { languageCode: 'en', countryCode: 'GB' }],
    ['AU', { languageCode: 'en', countryCode: 'AU' }],
    ['SE', { languageCode: 'sv', countryCode: 'SE' }],
    ['DE', { languageCode: 'de', countryCode: 'DE' }],
    ['DEU', { languageCode: 'de', countryCode: 'DEU' }],
    ['FR', { languageCode: 'fr', countryCode: 'FR' }],
    ['XX', { languageCode: 'en', countryCode: 'XX' }],
    ['constructor', { languageCode: 'en', countryCode: 'constructor' }],
    [null, { languageCode: 'en' }],
    [undefined, { languageCode: 'en' }],
  ])('%j gives %j', (code, locale) => {
    expect(mapCountryCodeToLanguageCode(code)).toEqual(locale);
  });
});

describe('setAppCountryCode', () => {
  it('stores the market at once, then switches the texts', async () => {
    let settings = AppSettings.initial();
    // The dispatch runs before the first await inside the call, so `settings` has changed by the
    // time the promise is returned.
    const done = setAppCountryCode('SE', (action) => {
      settings = AppSettings.reducer(settings, action);
    });
    expect(settings.countryCode).toBe('SE');
    // Holds only while no earlier test in this file has loaded Swedish.
    expect(S.localeName).not.toBe('sv_SE');
    await done;
    expect(S.localeName).toBe('sv_SE');
    expect(S.current.cancel).toBe('Avbryt');
  });
});

describe('device locale from the platform', () => {
  it('reads the device information service', async () => {
    const device = fakeDeviceInfo({ locale: 'de-DE' });
    expect(mapDeviceCCToSupportedCC(await getDeviceCountryCode(deviceLocaleOf(device)))).toBe(
      'DEU',
    );
  });
});

describe('market list', () => {
  it('lists the six markets in order, named in the language loaded last', async () => {
    // The test above leaves Swedish loaded, so English is loaded explicitly before the names are
    // compared.
    await S.load({ languageCode: 'en', countryCode: 'US' });
    const list = getDefaultCountryData(S.current);
    expect(list.map((item) => item.countryCode)).toEqual(['US', 'GB', 'AU', 'SE', 'DEU', 'FR']);
    expect(list[4]).toEqual({
      countryCode: 'DEU',
      flagImage: 'images/flags/DEU.png',
      roundFlagImage: 'images/flags/DEU_circle.png',
      name: 'Deutschland',
    });
    expect(list.map((item) => item.name)).toEqual([
      'United States',
      'United Kingdom',
      'Australia',
      'Sverige',
      'Deutschland',
      'France',
    ]);
    // A new array is built on each call, so changing one list leaves the next one as it was.
    expect(getDefaultCountryData(S.current)).not.toBe(list);
  });
});

/*
 * Loads locales through `S.load` and reads the texts back through `S.current` or the accessor that
 * the load returns. The locale is shared by the whole process, so each test first imports its own
 * copy of the modules. Loads are mostly awaited one by one; the overlapping ones are started
 * together on purpose, to show that the last call decides the locale. Fallback to US English,
 * plural forms and the choice of a supported locale are checked with tables of markets.
 */
import type { Locale } from './locale_names';

/** A fresh copy of the text modules: the locale and the registry are process-wide. */
async function freshTexts() {
  // Has to come before the imports, which would otherwise return the cached modules with the
  // locale of the previous test. Both imports follow the same reset, so they belong to the same
  // copy and the registry read here is the one that `S.load` fills.
  vi.resetModules();
  const l10n = await import('./l10n');
  const all = await import('./messages_all');
  return { ...l10n, registeredLocaleNames: all.registeredLocaleNames };
}

/**
 * A missing country becomes null, so rows compare alike whether or not they name one.
 */
const market = (languageCode: string, countryCode?: string): Locale => ({
  languageCode,
  countryCode: countryCode ?? null,
});

describe('before any load', () => {
  it('reads the US-English defaults, plurals by the English rule', async () => {
    const { S } = await freshTexts();
    // There is no current accessor yet, but `S.current` still answers with the defaults instead of
    // failing.
    expect(S.maybeCurrent()).toBeNull();
    expect(S.current.selectcourse).toBe('Select state');
    expect(S.current.stepNumberOfTotal(1, 3)).toBe('Step 1/3');
    expect(S.current.day(0)).toBe('days');
    expect(S.localeName).toBe('en_US');
  });
});

describe('the lookup chain', () => {
  // The locale name keeps the market's country even where the texts come from a catalogue for the
  // language alone: sv_SE reads the `sv` texts. Canadian English has no catalogue and takes the US
  // texts. The 'de-deu' row has its country inside the language code and still ends up as de_DEU.
  it.each([
    // market locale, locale name, selectcourse, dmvTestApp, a key the catalogue lacks
    [market('en', 'US'), 'en_US', 'Select state', 'DMV test app', 'Preparing Lessons'],
    [market('en', 'GB'), 'en_GB', 'Select course', 'Driving theory app', 'Preparing Lessons'],
    [market('en', 'AU'), 'en_AU', 'Select course', 'Learners test app', 'Preparing Lessons'],
    [market('sv', 'SE'), 'sv_SE', 'Välj kurs', 'Körkortsapp', 'Training Provider Registry'],
    [
      market('de', 'DEU'),
      'de_DEU',
      'Kurs wählen',
      'Führerschein-App',
      'Training Provider Registry',
    ],
    [market('de', 'DE'), 'de_DE', 'Kurs wählen', 'Führerschein-App', 'Training Provider Registry'],
    [
      market('fr', 'FR'),
      'fr_FR',
      'Sélectionnez',
      'Code de la route app',
      'Training Provider Registry',
    ],
    [market('en', 'CA'), 'en_CA', 'Select state', 'DMV test app', 'Training Provider Registry'],
    [market('en'), 'en', 'Select state', 'DMV test app', 'Training Provider Registry'],
    [market('de-deu'), 'de_DEU', 'Kurs wählen', 'Führerschein-App', 'Training Provider Registry'],
  ])('%o loads as %s', async (locale, name, selectcourse, dmvTestApp, missing) => {
    const { S } = await freshTexts();
    const s = await S.load(locale);
    // The load returns the same object that `S.current` gives afterwards.
    expect(S.current).toBe(s);
    expect(S.localeName).toBe(name);
    expect(s.selectcourse).toBe(selectcourse);
    expect(s.dmvTestApp).toBe(dmvTestApp);
    // The last column also chooses the key to read: the rows with 'Preparing Lessons' read
    // `preparingLessons`, the others `trainingProviderRegistry`.
    const lacking =
      missing === 'Preparing Lessons' ? s.preparingLessons : s.trainingProviderRegistry;
    expect(lacking).toBe(missing);
  });

  it('registers each catalogue once and finds it again on the way back', async () => {
    const { S, registeredLocaleNames } = await freshTexts();
    await S.load(market('sv', 'SE'));
    await S.load(market('en', 'GB'));
    const afterFirstVisit = registeredLocaleNames();
    await S.load(market('sv', 'SE'));
    expect(registeredLocaleNames()).toEqual(afterFirstVisit);
    // A catalogue is registered under its own name, not the market's: sv_SE appears as 'sv', while
    // en_GB has a catalogue of its own. Having two names after three loads shows that the second
    // Swedish load added none.
    expect(afterFirstVisit).toEqual(['sv', 'en_GB']);
    expect(S.current.chapter(1)).toBe('kapitel');
  });

  it('a locale without a catalogue still completes, with US-English texts', async () => {
    const { S, registeredLocaleNames } = await freshTexts();
    const s = await S.load(market('es', 'ES'));
    expect(S.localeName).toBe('es_ES');
    expect(s.somethingwentwrong).toBe('Something went wrong');
    // Falling back to US English registers nothing, not even US English itself.
    expect(registeredLocaleNames()).toEqual([]);
  });

  it('every accessor instance reads the current locale', async () => {
    const { S } = await freshTexts();
    const us = await S.load(market('en', 'US'));
    await S.load(market('fr', 'FR'));
    // An accessor does not keep the texts of the load that returned it: the one from the US load
    // reads French once French is current.
    expect(us.error).toBe('Erreur');
  });
});

describe('overlapping loads', () => {
  afterEach(() => {
    // `vi.resetModules` clears loaded modules but not mocks, so without this the failing French
    // chunk would reach later tests.
    vi.doUnmock('./messages_fr');
  });

  it('the load called last wins, even when an earlier one finishes later', async () => {
    const { S } = await freshTexts();
    // German is fetched as a separate chunk; US English is built in and completes first.
    const german = S.load(market('de', 'DEU'));
    // Started without awaiting the German load, so both are under way at once.
    const english = S.load(market('en', 'US'));
    const [fromGerman, fromEnglish] = await Promise.all([german, english]);
    expect(S.localeName).toBe('en_US');
    expect(S.current.selectcourse).toBe('Select state');
    // The overtaken caller gets the accessor of the winning load, not a German one.
    expect(fromGerman).toBe(fromEnglish);
    expect(S.current).toBe(fromEnglish);
  });

  it('a superseded load that fails does not fail its caller', async () => {
    vi.resetModules();
    // `vi.doMock` is not hoisted and affects only later imports, so `l10n` is imported after it.
    vi.doMock('./messages_fr', () => Promise.reject(new Error('chunk lost')));
    const { S } = await import('./l10n');
    const french = S.load(market('fr', 'FR'));
    const swedish = S.load(market('sv', 'SE'));
    // The French chunk is rejected, but Swedish was asked for later, so the French promise
    // resolves to the Swedish accessor.
    await expect(french).resolves.toBe(await swedish);
    expect(S.localeName).toBe('sv_SE');
  });

  it('a catalogue that cannot be fetched rejects the load and keeps the locale', async () => {
    vi.resetModules();
    vi.doMock('./messages_fr', () => Promise.reject(new Error('chunk lost')));
    const { S } = await import('./l10n');
    await S.load(market('sv', 'SE'));
    // Here the failing load is the latest one, so its caller does get the error, and the Swedish
    // name and texts stay in place.
    await expect(S.load(market('fr', 'FR'))).rejects.toThrow();
    expect(S.localeName).toBe('sv_SE');
    expect(S.current.error).toBe('Fel');
  });

  it('tells subscribers about each completed load', async () => {
    const { S } = await freshTexts();
    const seen: string[] = [];
    // The callback reads the name itself, so the new locale must be set before subscribers are
    // told.
    const unsubscribe = S.subscribe(() => seen.push(S.localeName));
    await S.load(market('sv', 'SE'));
    await S.load(market('en', 'GB'));
    unsubscribe();
    await S.load(market('en', 'US'));
    // The US load comes after `unsubscribe` and leaves no entry.
    expect(seen).toEqual(['sv_SE', 'en_GB']);
  });
});

describe('plurals', () => {
  // Zero is where the rules differ: French counts it as singular ('jour'), English, Swedish and
  // German as plural. Some words have one form for both, such as 'fois' and 'kapitel'. Without a
  // catalogue the words are English but the rule is still the locale's, so 0 gives 'day' for
  // Portuguese and 'days' for Spanish.
  it.each([
    // locale, message, count, form
    [market('en', 'US'), 'day', 1, 'day'],
    [market('en', 'US'), 'day', 0, 'days'],
    [market('en', 'US'), 'day', 2, 'days'],
    [market('en', 'US'), 'chapter', 1, 'chapter'],
    [market('en', 'AU'), 'lessons', 2, 'lessons'],
    [market('en', 'GB'), 'friend', 0, 'friends'],
    [market('fr', 'FR'), 'day', 0, 'jour'],
    [market('fr', 'FR'), 'day', 1, 'jour'],
    [market('fr', 'FR'), 'day', 2, 'jours'],
    [market('fr', 'FR'), 'categorytest', 0, 'test de module'],
    [market('fr', 'FR'), 'time', 5, 'fois'],
    [market('sv', 'SE'), 'day', 0, 'dagar'],
    [market('sv', 'SE'), 'day', 1, 'dag'],
    [market('sv', 'SE'), 'day', 2, 'dagar'],
    [market('sv', 'SE'), 'chapter', 1, 'kapitel'],
    [market('sv', 'SE'), 'categorytest', 7, 'modulprov'],
    [market('de', 'DEU'), 'time', 1, 'geschafft'],
    [market('de', 'DEU'), 'time', 0, 'male'],
    [market('de', 'DEU'), 'time', 3, 'male'],
    [market('de', 'DEU'), 'chapter', 2, 'Kapitel'],
    [market('de', 'DEU'), 'lessons', 1.0, 'lektion'],
    // no catalogue: English forms, chosen by the locale's own rule (Portuguese: 0 is "one")
    [market('pt', 'BR'), 'day', 0, 'day'],
    [market('es', 'ES'), 'day', 0, 'days'],
    [market('xx', 'XX'), 'day', 0, 'days'],
  ] as const)('%o %s(%d) is %s', async (locale, message, count, form) => {
    const { S } = await freshTexts();
    const s = await S.load(locale);
    // `as const` on the table keeps the message names as literal types, which allows this lookup
    // by name.
    expect(s[message](count)).toBe(form);
  });
});

describe('messages with arguments', () => {
  it.each([
    [market('en', 'US'), 'Step 2/3', 'Well done! You completed 5 extra tests.', 'Practice test 4'],
    [market('sv', 'SE'), 'STEG 2/3', 'Bra gjort! Du har klarat av 5 övningsprov', 'Övningsprov 4'],
    [
      market('fr', 'FR'),
      'Étape 2/3',
      'Bien joué ! Vous avez terminé 5 tests supplémentaires',
      'Examen blanc 4',
    ],
    [
      market('de', 'DEU'),
      'Schritt 2/3',
      'Gut gemacht! Du hast 5 Extra-Tests abgeschlossen',
      'Übungstest 4',
    ],
    [market('en', 'GB'), 'Step 2/3', 'Well done! You completed 5 extra tests.', 'Practice test 4'],
  ])('%o', async (locale, step, received, practice) => {
    const { S } = await freshTexts();
    const s = await S.load(locale);
    expect(s.stepNumberOfTotal(2, 3)).toBe(step);
    expect(s.extraTestMasterReceived(5)).toBe(received);
    expect(s.extraPracticeTestN(4)).toBe(practice);
  });

  it('a US-only message shows in US English with its argument in place', async () => {
    const { S } = await freshTexts();
    const s = await S.load(market('de', 'DEU'));
    // The German catalogue lacks this key, so the sentence is English, yet it still receives the
    // argument; the next message exists in German and is shown in it.
    expect(s.thisIsTheOfficialHandbook('CA Driver’s')).toBe(
      "This is the official CA Driver’s handbook. It's recommended that you read it once at minimum.",
    );
    expect(s.unstoppableDescription(10)).toBe(
      'Schließe 10 Lektionen hintereinander ohne Fehler ab',
    );
  });
});

describe('the root view locale', () => {
  // Full matches come first, as en_GB shows. Swedish, German and French resolve to the language
  // without a country. An unsupported language can still match by country, so es_AU gives en_AU,
  // and what matches neither way gives en_US, as does English with an unknown country.
  it.each([
    [market('en', 'US'), market('en', 'US')],
    [market('en'), market('en', 'US')],
    [market('en', 'GB'), market('en', 'GB')],
    [market('en', 'XX'), market('en', 'US')],
    [market('sv', 'SE'), market('sv')],
    [market('de', 'DEU'), market('de')],
    [market('fr', 'FR'), market('fr')],
    [market('es', 'AU'), market('en', 'AU')],
    [market('es'), market('en', 'US')],
  ])('%o resolves to %o', async (asked, resolved) => {
    const { resolveSupportedLocale } = await freshTexts();
    // A resolved locale may leave its country out, and `toEqual` tells undefined from null, so the
    // default brings it in line with `market`.
    const { languageCode, countryCode = null } = resolveSupportedLocale(asked);
    expect({ languageCode, countryCode }).toEqual(resolved);
  });

  it('is supported by language alone', async () => {
    const { AppLocalizationDelegate } = await freshTexts();
    // Austria is in no catalogue name, but German is a supported language, and that is enough.
    expect(AppLocalizationDelegate.isSupported(market('de', 'AT'))).toBe(true);
    expect(AppLocalizationDelegate.isSupported(market('es'))).toBe(false);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('Intl', () => {
  // 'DEU' is not a valid region in a language tag, which takes two letters or three digits, so
  // German is passed to `Intl` without its country.
  it.each([
    [market('sv', 'SE'), 'sv-SE'],
    [market('de', 'DEU'), 'de'],
    [market('en', 'US'), 'en-US'],
    [market('fr'), 'fr'],
  ])('%o formats numbers as %s', async (locale, tag) => {
    const { S } = await freshTexts();
    await S.load(locale);
    expect(S.intlLocale).toBe(tag);
    // `Intl.NumberFormat` throws a RangeError for a malformed tag, so this shows that the tag can
    // be used as it is.
    expect(() => new Intl.NumberFormat(S.intlLocale).format(1234.5)).not.toThrow();
  });
});

/*
 * Holds six text catalogues against US English, which serves as the reference for keys and for
 * which entries are functions. The first group walks every catalogue and entry, so a new message
 * is covered without a new test, unless it needs arguments of its own in `sampleArguments`. The
 * later groups pin single texts down to their blanks and apostrophes, and check how some read
 * after a change of case.
 */
import { regionalKeys, usOnlyKeys, type MessageKey } from './message_keys';
import type { AnyCatalogue } from './messages_all';
import { catalogue as de } from './messages_de';
import { catalogue as enAU } from './messages_en_AU';
import { catalogue as enGB } from './messages_en_GB';
import { catalogue as enUS, messages as usEnglish } from './messages_en_US';
import { catalogue as fr } from './messages_fr';
import { catalogue as sv } from './messages_sv';
import { StringX } from '@/extensions/string_ext';

/**
 * `Object.keys` is typed as returning plain strings, hence the cast back to the key type.
 */
const allKeys = Object.keys(usEnglish) as MessageKey[];
/**
 * What a full translation must hold. The counts below are 366 keys in all and 307 here, so 59
 * exist in US English alone.
 */
const translatedKeys = allKeys.filter((key) => !(usOnlyKeys as readonly string[]).includes(key));

/**
 * Locale name, catalogue and the exact keys expected. British and Australian English carry just
 * the regional keys, the ones where they have a text of their own.
 */
const catalogues: readonly [string, AnyCatalogue, readonly string[]][] = [
  ['en_US', enUS, allKeys],
  ['en_GB', enGB, regionalKeys],
  ['en_AU', enAU, regionalKeys],
  ['de', de, translatedKeys],
  ['fr', fr, translatedKeys],
  ['sv', sv, translatedKeys],
];

type Entry = string | ((...args: unknown[]) => string);
/**
 * `Object.entries` loses the key type and the difference between texts and functions, which the
 * cast restores for the `typeof` checks.
 */
const entriesOf = (catalogue: AnyCatalogue) =>
  Object.entries(catalogue.messages) as [MessageKey, Entry][];

/** Arguments that each message takes: counts, a step with its total, a handbook name. */
const sampleArguments: Partial<Record<MessageKey, readonly unknown[]>> = {
  stepNumberOfTotal: [2, 3],
  signInNotAvailable: ['Google'],
  thisIsTheOfficialHandbook: ['CA Driver’s'],
  // German writes counts up to twelve as words ("dreimal")
  badgeExamReceived: [17],
  badgeExamExists: [17],
};

/**
 * These return the noun without its count, so the formatting test demands that no digit appears in
 * them, where other messages must show their arguments.
 */
const pluralKeys: readonly MessageKey[] = [
  'categorytest',
  'chapter',
  'day',
  'friend',
  'lessons',
  'time',
];

describe('the catalogues', () => {
  it('US English holds every key of the app, 338 texts and 28 messages', () => {
    const functions = allKeys.filter((key) => typeof usEnglish[key] === 'function');
    // The counts are fixed on purpose: adding or removing a key means changing them here too. 338
    // + 28 = 366.
    expect(allKeys).toHaveLength(366);
    expect(functions).toHaveLength(28);
    expect(translatedKeys).toHaveLength(307);
  });

  it.each(catalogues)('%s holds exactly its keys, under its own name', (name, catalogue, keys) => {
    expect(catalogue.localeName).toBe(name);
    // Both sides are sorted, so the order in a catalogue is free. The copy matters because `sort`
    // works in place and several rows share one key list.
    expect(Object.keys(catalogue.messages).sort()).toEqual([...keys].sort());
  });

  it.each(catalogues)('%s has no empty text', (_name, catalogue) => {
    for (const [key, entry] of entriesOf(catalogue)) {
      // Trimming makes a text of blanks alone fail too, while a trailing blank as in 'Sign Up '
      // passes. The key is passed as the message, to name the entry that failed.
      if (typeof entry === 'string') expect(entry.trim(), key).not.toBe('');
    }
  });

  it.each(catalogues)('every message of %s formats', (_name, catalogue) => {
    for (const [key, entry] of entriesOf(catalogue)) {
      if (typeof entry === 'string') continue;
      // A message without sample arguments is called with the single count 7.
      const args = sampleArguments[key] ?? [7];
      const text = entry(...args);
      expect(text.trim(), key).not.toBe('');
      // Catches an argument that a message expects but did not get, or an object put into the text
      // as it is.
      expect(text, key).not.toMatch(/undefined|NaN|\[object/);
      // Argument messages show their arguments; plurals give the word only.
      if (pluralKeys.includes(key)) expect(text, key).not.toMatch(/\d/);
      else for (const arg of args) expect(text, key).toContain(String(arg));
    }
  });

  it.each(catalogues)('%s keeps its functions where US English has them', (_name, catalogue) => {
    for (const [key, entry] of entriesOf(catalogue)) {
      // Callers either read a key or call it, so a text where US English has a function would
      // break them in that one language.
      expect(typeof entry, key).toBe(typeof usEnglish[key]);
    }
  });

  it('each delete confirmation names its own word to type', () => {
    for (const { messages } of [enUS, de, fr, sv]) {
      // The blanks on both sides make sure the word stands by itself and is not part of a longer
      // one.
      expect(messages.ifYouWishToProceed).toContain(` ${messages.deleteWord} `);
    }
  });
});

describe('texts as they stand', () => {
  // Compared exactly, trailing blanks and line break included. A key's name does not tell its
  // text: `chapters` reads 'lessons' and `selectcourse` reads 'Select state'.
  it.each([
    ['signup', 'Sign Up '],
    ['important', 'Important: '],
    ['tailoredbyprofessionals', 'Tailored\nby professionals'],
    ['welldoneyouvestudied', 'Well done! You’ve studied'],
    ['dontHaveAnAccount', "Don't have an account?"],
    [
      'weWillElectronicallyNotify',
      'We will electronically notify the TPR that you’re qualified for the endorsement(s) indicated. ',
    ],
    ['selectcourse', 'Select state'],
    ['chapters', 'lessons'],
    ['changecourse', 'Change Course'],
  ] as const)('US %s', (key, text) => {
    expect(usEnglish[key]).toBe(text);
  });

  it('keeps the Swedish blank and the French apostrophes', () => {
    expect(sv.messages.areYouSureYouWantToDisconnectYour).toBe(
      'Är du säker på att du vill koppla från ditt ',
    );
    // French has both kinds of apostrophe, the curved one here and the straight one in the next
    // message, so replacing one by the other throughout would fail here.
    expect(fr.messages.signup).toBe('S’inscrire');
    expect(fr.messages.unstoppableDescription(3)).toBe(
      "Terminez 3 leçons de suite sans faire d'erreur",
    );
    expect(sv.messages.tailoredbyprofessionals).toBe('Skapad av experter');
  });

  it.each([
    ['sv', sv, 'Bra gjort! Du klarade av 4 lektioner i rad utan några misstag'],
    ['fr', fr, "Bien joué ! Vous avez terminé 4 leçons de suite sans faire d'erreur"],
    ['de', de, 'Gut gemacht! Du hast 4 Lektionen hintereinander ohne Fehler abgeschlossen'],
  ])('the lessons-in-a-row badge text of %s', (_name, catalogue, text) => {
    expect(catalogue.messages.unstoppableReceived(4)).toBe(text);
  });

  // The rows stand on both sides of the limit: 12 is still a word, 13 is the first in digits.
  it.each([
    [1, 'Bestehe den Abschlusstest einmal'],
    [3, 'Bestehe den Abschlusstest dreimal'],
    [12, 'Bestehe den Abschlusstest zwölfmal'],
    [13, 'Bestehe den Abschlusstest 13-mal'],
  ])('German counts the final tests of %i in words up to twelve', (count, text) => {
    expect(de.messages.badgeExamExists(count)).toBe(text);
  });

  it('uses one-word labels where a screen joins them into a snake-case title', () => {
    for (const { messages } of [enUS, de, fr, sv]) {
      // Only letters from start to end, so a blank, hyphen or digit fails; `\p{L}` with the `u`
      // flag also takes letters such as å and é, which `\w` does not.
      expect(messages.remaining).toMatch(/^\p{L}+$/u);
    }
  });
});

describe('texts that screens show in another case', () => {
  // Taken off `StringX` and called on their own, so these functions cannot rely on `this`.
  const { titleCase, sentenceCase, constantCase } = StringX;
  // Title case raises only the first letter in these rows, as in 'Nicht bestanden', where the
  // second word stays small.
  it.each([
    ['de', titleCase(de.messages.fail), 'Nicht bestanden'],
    ['de', titleCase(de.messages.reviewanswers), 'Antworten ansehen'],
    ['de', sentenceCase(de.messages.extratests1), 'Extratests'],
    ['de', sentenceCase(de.messages.extratestcompleted), 'Extratest abgeschlossen'],
    ['fr', titleCase(fr.messages.finaltest), 'Test final'],
    ['fr', titleCase(fr.messages.reviewanswers), 'Revoir les réponses'],
    ['sv', titleCase(sv.messages.reviewanswers), 'Gå igenom svaren'],
    ['sv', constantCase(sv.messages.disconnect), 'KOPPLA FRÅN'],
  ])('%s reads %s', (_name, shown, text) => {
    // the words stay joined by a no-break space, which reads as a blank
    expect(shown.replace(/\u00a0/g, ' ')).toBe(text);
  });
});

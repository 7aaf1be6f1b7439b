/*
 * Checks the badge texts against literal sentences, so both the numbers picked for a level and the
 * catalogue's wording, including singular and plural, are covered. The English tables are
 * evaluated while the tests are being collected, before a test body loads another language. The
 * last test loads French and German itself and finishes with English.
 */
import { describe, expect, it } from 'vitest';
import { BadgeType } from '@/api/badges';
import { S } from '@/generated/l10n';
import { BadgeDialogStrings as T, BadgeExistsDescriptions } from './badge_dialog_strings';

/**
 * Calls a badge's description through the shared signature. The defaults of 7 modules and 24
 * lessons explain the expected numbers below, and the id does not affect the text.
 */
const exists = (type: BadgeType, level: number, modules = 7, lessons = 24) =>
  BadgeExistsDescriptions[type](S.current, 'ID', level, modules, lessons);

describe('badge texts', () => {
  it('points a level adds', () => {
    // The function is passed detached, which works because it does not use `this`. Level 4 lies
    // above the top level and -1 is clamped to 0, so both add nothing.
    expect([0, 1, 2, 3, 4, -1].map(T.getBadgeRemainingPoints)).toEqual([0, 100, 200, 400, 0, 0]);
  });

  it('names every badge type', () => {
    // The expected names follow the order in which `BadgeType` lists its members, so reordering
    // that type breaks this test even if each name is right.
    const names = Object.values(BadgeType).map((type) => T.getBadgeName(S.current, type));
    expect(names).toEqual([
      'Prodigy',
      'Question Master',
      'Devotion',
      'Exam Master',
      'Explorer',
      'Influencer',
      'Extra test master',
      'Unstoppable',
    ]);
  });

  // Shares are rounded up: with 24 lessons, 30 percent is 7.2 and becomes 8, and 80 percent is
  // 19.2 and becomes 20. With 7 modules, 40 percent is 2.8 and becomes 3.
  it.each([
    [T.getExamBadgeReceivedDescription(S.current, 1), 'Pass the final test 1 time!'],
    [T.getExamBadgeReceivedDescription(S.current, 2), 'Pass the final test 3 times!'],
    [
      T.getQuestionBadgeReceivedDescription(S.current, 1, 24),
      'Well done! You got 100% on 1 lesson!',
    ],
    [
      T.getQuestionBadgeReceivedDescription(S.current, 2, 24),
      'Well done! You got 100% on 8 lessons!',
    ],
    [
      T.getQuestionBadgeReceivedDescription(S.current, 3, 24),
      'Well done! You got 100% on 20 lessons!',
    ],
    [
      T.getProdigyBadgeReceivedDescription(S.current, 2, 7),
      'Well done! You got at least 95% on 3 module tests!',
    ],
    [T.getExplorerBadgeReceivedDescription(S.current, 2), 'Well done! 70% of road map completed!'],
    [
      T.getInfluencerBadgeReceivedDescription(S.current, 1),
      'Well done! You shared the app with 2 friends!',
    ],
    [
      T.getDevotionBadgeReceivedDescription(S.current, 2),
      'Well done! You’ve studied 5 days in a row!',
    ],
    [
      T.getExtraTestBadgeReceivedDescription(S.current, 3),
      'Well done! You completed 10 extra tests.',
    ],
    [
      T.getUnstoppableBadgeReceivedDescription(S.current, 1),
      'Well done! You completed 2 lessons in a row without any mistakes.',
    ],
  ])('received: %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // Prodigy covers all three cases of the share: level 1 is fixed at 1, level 2 rounds up to 3,
  // and level 3 asks for all 7 modules.
  it.each([
    [exists(BadgeType.examMaster, 1), 'Pass the final test 1 time'],
    [exists(BadgeType.questionMaster, 3), 'Get 100% on 20 lessons'],
    [exists(BadgeType.prodigy, 2), 'Get at least 95% on 3 module tests'],
    [exists(BadgeType.prodigy, 3), 'Get at least 95% on 7 module tests'],
    [exists(BadgeType.prodigy, 1), 'Get at least 95% on 1 module test'],
    [exists(BadgeType.roadMapMaster, 1), 'Complete 30% of the road map'],
    [exists(BadgeType.influencer, 3), 'Share with 10 friends'],
    [exists(BadgeType.devotion, 1), 'Study 2 days in a row'],
    [exists(BadgeType.extraTestMaster, 2), 'Complete 5 extra tests'],
    [exists(BadgeType.unstoppable, 3), 'Complete 6 lessons in a row without any mistakes'],
  ])('exists: %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('French keeps a no-break space before "!" and "%"; German puts the verb last', async () => {
    const fr = await S.load({ languageCode: 'fr', countryCode: 'FR' });
    const questions = T.getQuestionBadgeReceivedDescription(fr, 2, 24);
    expect(questions).toBe('Bien joué\u00a0! Vous avez obtenu 100\u00a0% à 8 leçons\u00a0!');
    // Level 1 of the exam text uses the singular and the higher levels the plural, so looping over
    // the levels checks the spacing in both forms. The pattern matches an ordinary blank, which a
    // no-break space does not satisfy.
    for (const level of [1, 2, 3]) {
      const texts = [
        T.getExamBadgeReceivedDescription(fr, level),
        T.getDevotionBadgeReceivedDescription(fr, level),
        T.getInfluencerBadgeReceivedDescription(fr, level),
      ];
      // the extra-test and lessons-in-a-row texts are the catalogue's own, which keep a blank
      for (const text of texts) expect(text).not.toMatch(/ [!?%]/);
    }
    const de = await S.load({ languageCode: 'de', countryCode: 'DEU' });
    expect(T.getDevotionBadgeReceivedDescription(de, 1)).toBe(
      'Gut gemacht! Du hast 2 Tage in Folge gelernt!',
    );
    await S.load({ languageCode: 'en', countryCode: 'US' });
  });
});

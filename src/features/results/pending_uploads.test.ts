/*
 * Checks the store of results that wait to be sent: what is kept when several results compete, and
 * whom they belong to. Each test works on fresh in-memory preferences, adds uploads or writes a
 * record directly, and reads back by owner. Removal is checked against the raw stored value as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { Statistic } from '@/api/statistics_records';
import { FakePreferences } from '@/platform/fakes';
import { KEPT_UPLOADS_KEY } from '@/state/kept_for_sending';
import { PendingUploads, type PendingUpload } from './pending_uploads';
import { statistic } from './test_support';

/**
 * Two owners' ids; they only need to differ.
 */
const X = 1;
const Y = 2;

/**
 * The same owner and lesson by default, so two calls with different points compete for one place.
 * Another lesson id or owner makes them separate results.
 */
const lessonResult = (points: number, owner = X, lessonId = 7): PendingUpload => ({
  kind: 'statistic',
  owner,
  statistic: statistic({ lessonId, points, status: 'passed' }),
  checkBadges: true,
  isExtraTest: false,
});

const blockScore = (score: number, owner = X): PendingUpload => ({
  kind: 'practiceScore',
  owner,
  blockId: 5,
  blockType: 'all',
  score,
  subject: 'subject',
  course: 'new-york',
});

/**
 * Reduces both kinds of upload to the one number being compared; a kind without a score gives
 * null.
 */
const points = (u: PendingUpload) =>
  u.kind === 'statistic' ? u.statistic.points : u.kind === 'practiceScore' ? u.score : null;

describe('PendingUploads', () => {
  it.each([
    ['a worse lesson result after a better one', [lessonResult(0.9), lessonResult(0.4)], [0.9]],
    ['a better lesson result after a worse one', [lessonResult(0.4), lessonResult(0.9)], [0.9]],
    ['an equal lesson result', [lessonResult(0.5), lessonResult(0.5)], [0.5]],
    ['results of two lessons', [lessonResult(0.9), lessonResult(0.4, X, 8)], [0.9, 0.4]],
    ['one lesson of two accounts', [lessonResult(0.9), lessonResult(0.4, Y)], [0.9]],
    ['a worse block score after a better one', [blockScore(0.8), blockScore(0.6)], [0.8]],
    ['a better block score after a worse one', [blockScore(0.6), blockScore(0.8)], [0.8]],
  ])('keeps the best of %s', async (_, added, keptPoints) => {
    const preferences = new FakePreferences();
    const pending = new PendingUploads(() => preferences);
    // Added one after the other, each awaited, because the order of better and worse is what the
    // cases are about.
    for (const upload of added) await pending.add(upload);
    // Only the first owner's results are read, so in the case of two accounts the 0.4 of the other
    // does not appear. Two lessons keep the order in which they were added.
    expect((await pending.of(X)).map(points)).toEqual(keptPoints);
  });

  it("reads results kept by an older version as the first session's, and keeps them its own", async () => {
    const preferences = new FakePreferences();
    // A record without an owner, written straight to the preferences because add() would store one
    // with it.
    const older = {
      kind: 'statistic',
      statistic: Statistic.toJson(statistic({ lessonId: 7, points: 1 })),
      checkBadges: true,
      isExtraTest: false,
    };
    await preferences.setString(KEPT_UPLOADS_KEY, JSON.stringify([older]));
    const pending = new PendingUploads(() => preferences);
    // The first owner to ask gets the record, so this read must come before the one for the other
    // owner. The second read for the same owner shows that the claim lasts.
    const claimed = await pending.of(X);
    expect(claimed).toEqual([expect.objectContaining({ owner: X, kind: 'statistic' })]);
    expect(await pending.of(Y)).toEqual([]);
    expect(await pending.of(X)).toHaveLength(1);
    // the record keeps the fields an older version reads, and its removal finds it
    const stored = JSON.parse((await preferences.getString(KEPT_UPLOADS_KEY))!) as object[];
    expect(stored[0]).toMatchObject({ ...older, owner: X });
    await pending.remove(claimed[0]!);
    // Removing the last upload clears the key altogether rather than leaving an empty list.
    expect(await preferences.getString(KEPT_UPLOADS_KEY)).toBeNull();
  });
});

/*
 * Covers the shared link, the counting of shares and their later hand-over to the badge engine. A
 * share that ends as shared or copied raises the pending count, and telling the engine about it
 * lowers the count again. The sheet is a stub with a fixed outcome, and the connection is a real
 * one with a stubbed probe.
 */
import { S } from '@/generated/l10n';
import type { ShareOutcome, ShareSheet } from '@/platform/share';
import { InternetConnection } from './internet_connection';
import { ShareManager, shareLink } from './share_manager';

function manager(outcome: ShareOutcome | Error, online = true) {
  const sheet: ShareSheet & { shared: string[] } = {
    shared: [],
    share(content) {
      this.shared.push(content.text);
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
  };
  const connection = new InternetConnection(
    () => Promise.resolve(online),
    () => 'h',
  );
  // Set directly because a new connection counts as online until its first check has finished.
  connection.isConnected = online;
  return {
    sheet,
    share: new ShareManager(
      sheet,
      () => connection,
      () => S.current,
    ),
  };
}

describe('ShareManager', () => {
  it.each([
    ['US', '/us'],
    ['GB', '/uk'],
    ['DE', '/de'],
    ['DEU', '/de'],
    ['NO', '/us'],
    [null, '/us'],
  ])('shares the %s link', (code, path) => {
    // Only the ending is compared, which leaves the rest of the link free to change.
    expect(shareLink(code).endsWith(path)).toBe(true);
  });

  it.each<[ShareOutcome, number]>([
    ['shared', 1],
    ['copied', 1],
    ['dismissed', 0],
  ])('counts a share that ends %s as %i', async (outcome, count) => {
    const { share } = manager(outcome);
    await share.handleClickShareAppWithFriends('SE');
    expect(share.pendingSharesCount).toBe(count);
  });

  it('does nothing while offline, and counts nothing when the sheet fails', async () => {
    const offline = manager('shared', false);
    await offline.share.handleClickShareAppWithFriends('US');
    // An empty list shows that the sheet is not even opened while offline.
    expect(offline.sheet.shared).toEqual([]);
    const failing = manager(new Error('sheet broke'));
    await expect(failing.share.handleClickShareAppWithFriends('US')).rejects.toThrow('sheet broke');
    expect(failing.share.pendingSharesCount).toBe(0);
  });

  it('tells the badge engine once per pending share; shares meanwhile stay pending', async () => {
    const { share } = manager('shared');
    await share.handleClickShareAppWithFriends('US');
    await share.handleClickShareAppWithFriends('US');
    const onUserShared = vi.fn(async () => {
      // Shares once more from inside the first hand-over. Two were pending at the start and two
      // are told, so of three shares one remains for the next call.
      if (onUserShared.mock.calls.length === 1) await share.handleClickShareAppWithFriends('US');
    });
    await share.maybeFireBadgesShare(() => ({ onUserShared }));
    expect(onUserShared).toHaveBeenCalledTimes(2);
    expect(share.pendingSharesCount).toBe(1);
  });

  it('a tab change during a hand-over tells no share twice; a share not told stays pending', async () => {
    const { share } = manager('shared');
    await share.handleClickShareAppWithFriends('US');
    await share.handleClickShareAppWithFriends('US');
    let release = () => {};
    // Keeps the first hand-over open while the second call starts, so the two overlap. Two shares
    // must then give two notifications in total, not four.
    const held = new Promise<void>((resolve) => (release = resolve));
    const onUserShared = vi.fn(() => held);
    const first = share.maybeFireBadgesShare(() => ({ onUserShared }));
    const second = share.maybeFireBadgesShare(() => ({ onUserShared }));
    release();
    await Promise.all([first, second]);
    expect(onUserShared).toHaveBeenCalledTimes(2);
    expect(share.pendingSharesCount).toBe(0);

    await share.handleClickShareAppWithFriends('US');
    await share.handleClickShareAppWithFriends('US');
    // The first share is told and the second one fails, so the count goes from 2 to 1 and the
    // error reaches the caller.
    const failing = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('chunk'));
    await expect(share.maybeFireBadgesShare(() => ({ onUserShared: failing }))).rejects.toThrow();
    expect(share.pendingSharesCount).toBe(1);
  });
});

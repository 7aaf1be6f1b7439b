/**
 * What the device keeps for later sending (results, practice scores, wrong-answer lists, and a
 * guest account whose merge failed) belongs to the account it was made under, its owner: the
 * user id of that session's access token. It is sent only while the owner is signed in, so one
 * account's learning never lands in another's:
 * - a log-out keeps it for its owner, who sends it at the next sign-in;
 * - a guest merge hands the guest's records to the account merged into;
 * - a deleted account, or a guest the server refused to merge, takes its records along.
 *
 * Records are JSON objects in the preferences store; `owner` is the one field this module reads
 * and writes. A record without one was written by an older version of the app: the first session
 * that reads it takes it as its own and stamps it.
 */
import type { PreferencesStore } from '@/platform/preferences';
import { memo } from '@/utils/functions';
import { JWTUser } from './jwt_user';

export type Owner = number;

/**
 * The owner of data made under this token; none for a token that does not decode. Decoded once
 * per token: the end of a run asks it for everything it keeps, in the task that shows the result.
 */
export function tokenOwner(token: string | null): Owner | null {
  if (token === null) return null;
  return memo(`tokenOwner:${token}`, () => {
    try {
      return JWTUser.fromToken(token).userId;
    } catch {
      return null;
    }
  });
}

/** The signed-in account: the owner of what this session keeps. */
export function sessionOwner(settings: { readonly accessToken: string | null }): Owner | null {
  return tokenOwner(settings.accessToken);
}

export const KEPT_UPLOADS_KEY = 'pendingResultUploads';
const GUEST_MERGE_KEY = 'pendingGuestMerge';

/** A kept record as stored; only `owner` is read here. */
export type StoredRecord = Readonly<Record<string, unknown>>;

export function ownerOf(record: StoredRecord): Owner | null {
  return typeof record.owner === 'number' ? record.owner : null;
}

interface LockManagerLike {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

const localLock = { tail: Promise.resolve() as Promise<unknown> };

/**
 * One read-modify-write of kept data at a time: across the app's tabs where the browser offers
 * named locks, within this tab otherwise.
 */
function withLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (locks) return locks.request('kelmor-kept-data', work);
  const next = localLock.tail.then(work, work);
  localLock.tail = next.catch(() => undefined);
  return next;
}

async function readList(preferences: PreferencesStore): Promise<StoredRecord[]> {
  const text = await preferences.getString(KEPT_UPLOADS_KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (r): r is StoredRecord => typeof r === 'object' && r !== null && !Array.isArray(r),
    );
  } catch {
    return [];
  }
}

async function writeList(preferences: PreferencesStore, list: readonly StoredRecord[]) {
  if (list.length === 0) await preferences.remove(KEPT_UPLOADS_KEY);
  else await preferences.setString(KEPT_UPLOADS_KEY, JSON.stringify(list));
}

/** The kept records, read and written under the one lock. */
export class KeptRecords {
  constructor(private readonly preferences: () => PreferencesStore) {}

  /** Hands the stored list to `change` and stores the list it returns (unless the same). */
  update<T>(change: (list: StoredRecord[]) => { list: StoredRecord[]; result: T }): Promise<T> {
    return withLock(async () => {
      const preferences = this.preferences();
      const before = await readList(preferences);
      const { list, result } = change(before);
      if (list !== before) await writeList(preferences, list);
      return result;
    });
  }

  /** The owner's records; those of no owner become the owner's now. */
  claim(owner: Owner): Promise<StoredRecord[]> {
    return this.update((list) => {
      if (list.every((r) => ownerOf(r) !== null)) {
        return { list, result: list.filter((r) => ownerOf(r) === owner) };
      }
      const stamped = list.map((r) => (ownerOf(r) === null ? { ...r, owner } : r));
      return { list: stamped, result: stamped.filter((r) => ownerOf(r) === owner) };
    });
  }

  /** A guest merged into `to`: the guest's records go with it. */
  reassign(from: Owner, to: Owner): Promise<void> {
    return this.update((list) => ({
      list: list.map((r) => (ownerOf(r) === from ? { ...r, owner: to } : r)),
      result: undefined,
    }));
  }

  /** The owner is gone for good: so is what it kept. */
  drop(owner: Owner): Promise<void> {
    return this.update((list) => ({
      list: list.filter((r) => ownerOf(r) !== owner),
      result: undefined,
    }));
  }
}

/** The kept data's side of a guest merge; accounts are named by their access tokens. */
export interface KeptGuestMerge {
  /** Whether the guest waits, after a failed merge, for an account other than `newToken`'s. */
  isHeldForAnother(guestToken: string, newToken: string): Promise<boolean>;
  /** The merge into `newToken`'s account failed in passing: the guest waits for it alone. */
  hold(guestToken: string, newToken: string): Promise<void>;
  /** The guest was merged into `newToken`'s account: its kept records go along. */
  merged(guestToken: string, newToken: string): Promise<void>;
  /** The guest is gone for good: so are its kept records. */
  dropped(guestToken: string): Promise<void>;
}

/**
 * A guest token kept after a merge failed in passing names the account it was to merge into
 * (stored beside it, as user ids only); it is tried again only for that account.
 */
export function keptGuestMerge(preferences: PreferencesStore): KeptGuestMerge {
  const records = new KeptRecords(() => preferences);
  const release = () => preferences.remove(GUEST_MERGE_KEY);
  return {
    async isHeldForAnother(guestToken, newToken) {
      const held = await heldFor(preferences, guestToken);
      return held !== null && held !== tokenOwner(newToken);
    },
    async hold(guestToken, newToken) {
      const guest = tokenOwner(guestToken);
      const owner = tokenOwner(newToken);
      if (guest === null || owner === null) return;
      await preferences.setString(GUEST_MERGE_KEY, JSON.stringify({ guest, owner }));
    },
    async merged(guestToken, newToken) {
      await release();
      const guest = tokenOwner(guestToken);
      const into = tokenOwner(newToken);
      if (guest !== null && into !== null) await records.reassign(guest, into);
    },
    async dropped(guestToken) {
      await release();
      const guest = tokenOwner(guestToken);
      if (guest !== null) await records.drop(guest);
    },
  };
}

/** The account the guest of `guestToken` waits for; none when it waits for no one. */
async function heldFor(preferences: PreferencesStore, guestToken: string): Promise<Owner | null> {
  const text = await preferences.getString(GUEST_MERGE_KEY);
  if (text === null) return null;
  try {
    const held = JSON.parse(text) as { guest?: unknown; owner?: unknown };
    const guest = tokenOwner(guestToken);
    return guest !== null && held.guest === guest && typeof held.owner === 'number'
      ? held.owner
      : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in account was deleted: what it kept goes, and so does the pending guest, unless
 * that guest is another account, waiting after a failed merge for an account other than this
 * one. Completes with whether the pending guest token is to be cleared.
 */
export async function forgetDeletedAccount(
  preferences: PreferencesStore,
  settings: {
    readonly accessToken: string | null;
    readonly pendingGuestAccessToken: string | null;
  },
): Promise<boolean> {
  const owner = sessionOwner(settings);
  if (owner !== null) await new KeptRecords(() => preferences).drop(owner);
  const guestToken = settings.pendingGuestAccessToken;
  if (guestToken === null) return true;
  const held = await heldFor(preferences, guestToken);
  if (held !== null && held !== owner && tokenOwner(guestToken) !== owner) return false;
  await keptGuestMerge(preferences).dropped(guestToken);
  return true;
}

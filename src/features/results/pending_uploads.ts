/**
 * Results that are not on the server yet. Each is kept in the preferences store before its
 * upload starts and removed once the server has it, so neither a closed tab nor a lost
 * connection loses it; it is sent again at the next start or run, and only while the account
 * that earned it is signed in.
 */
import type { PracticeBlockKind } from '@/api/questions_records';
import { Statistic } from '@/api/statistics_records';
import type { PreferencesStore } from '@/platform/preferences';
import { KeptRecords, ownerOf, type Owner, type StoredRecord } from '@/state/kept_for_sending';

interface Course {
  readonly subject: string;
  readonly course: string;
}

export type PendingUpload = { readonly owner: Owner } & (
  | {
      readonly kind: 'statistic';
      readonly statistic: Statistic;
      /** Whether the badge engine is still to be told of this result. */
      readonly checkBadges: boolean;
      readonly isExtraTest: boolean;
    }
  | (Course & {
      readonly kind: 'practiceScore';
      readonly blockId: number;
      readonly blockType: PracticeBlockKind;
      readonly score: number;
    })
  | (Course & { readonly kind: 'incorrectIds'; readonly ids: readonly number[] })
);

/** Whether two uploads of one owner stand for the same result: one result key, block or list. */
function sameSlot(a: PendingUpload, b: PendingUpload): boolean {
  if (a.owner !== b.owner) return false;
  if (a.kind === 'statistic' && b.kind === 'statistic') {
    return (
      Statistic.creteUniqueKey(a.statistic) === Statistic.creteUniqueKey(b.statistic) &&
      a.statistic.topicCode === b.statistic.topicCode &&
      a.statistic.courseCode === b.statistic.courseCode
    );
  }
  if (a.kind === 'practiceScore' && b.kind === 'practiceScore') {
    return a.blockId === b.blockId && a.subject === b.subject && a.course === b.course;
  }
  if (a.kind === 'incorrectIds' && b.kind === 'incorrectIds') {
    return a.subject === b.subject && a.course === b.course;
  }
  return false;
}

/** The score that decides between two results of one slot; a newer id list always wins. */
function scoreOf(upload: PendingUpload): number {
  switch (upload.kind) {
    case 'statistic':
      return upload.statistic.points;
    case 'practiceScore':
      return upload.score;
    case 'incorrectIds':
      return Number.POSITIVE_INFINITY;
  }
}

function toJson(upload: PendingUpload): StoredRecord {
  return upload.kind === 'statistic'
    ? { ...upload, statistic: Statistic.toJson(upload.statistic) }
    : { ...upload };
}

function fromJson(record: StoredRecord): PendingUpload | null {
  const owner = ownerOf(record);
  if (owner === null) return null;
  try {
    switch (record.kind) {
      case 'statistic':
        return {
          kind: 'statistic',
          owner,
          statistic: Statistic.fromJson(record.statistic),
          checkBadges: record.checkBadges === true,
          isExtraTest: record.isExtraTest === true,
        };
      case 'practiceScore':
      case 'incorrectIds':
        return record as unknown as PendingUpload;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/** JSON text with the keys of every object sorted: equal for equal records in any key order. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );
}

const sameText = (a: StoredRecord, b: StoredRecord) => canonical(a) === canonical(b);

/** The queue of unsent results, in the order they were kept. */
export class PendingUploads {
  private readonly records: KeptRecords;

  constructor(preferences: () => PreferencesStore) {
    this.records = new KeptRecords(preferences);
  }

  /** The owner's uploads; results kept by an older version become the owner's. */
  async of(owner: Owner): Promise<PendingUpload[]> {
    return (await this.records.claim(owner))
      .map(fromJson)
      .filter((u): u is PendingUpload => u !== null);
  }

  /**
   * Keeps an upload in place of the worse or older ones of its slot; a better one kept already
   * stays instead. Completes with whether this upload was kept.
   */
  add(upload: PendingUpload): Promise<boolean> {
    const json = toJson(upload);
    return this.records.update((list) => {
      const rivals = list
        .map((record) => ({ record, kept: fromJson(record) }))
        .filter(({ kept }) => kept !== null && sameSlot(kept, upload));
      if (rivals.some(({ kept }) => scoreOf(kept!) > scoreOf(upload))) {
        return { list, result: false };
      }
      const dropped = new Set(rivals.map(({ record }) => record));
      return { list: [...list.filter((r) => !dropped.has(r)), json], result: true };
    });
  }

  /** Whether this very upload is still waiting (compared by content). */
  holds(upload: PendingUpload): Promise<boolean> {
    const json = toJson(upload);
    return this.records.update((list) => ({ list, result: list.some((r) => sameText(r, json)) }));
  }

  /** Drops one upload that was sent or refused for good (compared by content). */
  remove(upload: PendingUpload): Promise<void> {
    const json = toJson(upload);
    return this.records.update((list) => {
      const rest = list.filter((r) => !sameText(r, json));
      return { list: rest.length === list.length ? list : rest, result: undefined };
    });
  }
}

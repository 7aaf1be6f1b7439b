/**
 * Results that could not be sent yet. They are kept in the preferences store, so neither a
 * closed app nor a lost connection loses them, and sent again at the next start or run.
 */
import type { PracticeBlockKind } from '../../api/questions_records';
import { Statistic } from '../../api/statistics_records';
import type { PreferencesStore } from '../../platform/preferences';

export const PENDING_UPLOADS_KEY = 'pendingResultUploads';

interface Course {
  readonly subject: string;
  readonly course: string;
}

export type PendingUpload =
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
  | (Course & { readonly kind: 'incorrectIds'; readonly ids: readonly number[] });

/** Uploads that a newer one makes pointless: the same result key, block or course list. */
function supersedes(newer: PendingUpload, older: PendingUpload): boolean {
  if (newer.kind === 'statistic' && older.kind === 'statistic') {
    return (
      Statistic.creteUniqueKey(newer.statistic) === Statistic.creteUniqueKey(older.statistic) &&
      newer.statistic.topicCode === older.statistic.topicCode &&
      newer.statistic.courseCode === older.statistic.courseCode &&
      newer.statistic.points >= older.statistic.points
    );
  }
  if (newer.kind === 'practiceScore' && older.kind === 'practiceScore') {
    return newer.blockId === older.blockId && newer.score >= older.score;
  }
  if (newer.kind === 'incorrectIds' && older.kind === 'incorrectIds') {
    return newer.subject === older.subject && newer.course === older.course;
  }
  return false;
}

function toJson(upload: PendingUpload): unknown {
  return upload.kind === 'statistic'
    ? { ...upload, statistic: Statistic.toJson(upload.statistic) }
    : upload;
}

function fromJson(json: unknown): PendingUpload | null {
  if (typeof json !== 'object' || json === null) return null;
  const record = json as Record<string, unknown>;
  try {
    switch (record.kind) {
      case 'statistic':
        return {
          kind: 'statistic',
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

/** The queue of unsent results, in the order they were kept. */
export class PendingUploads {
  // one read-modify-write at a time, so two runs ending together cannot drop each other's entry
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: () => PreferencesStore) {}

  private locked<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async read(): Promise<PendingUpload[]> {
    const text = await this.preferences().getString(PENDING_UPLOADS_KEY);
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return [];
      return list.map(fromJson).filter((u): u is PendingUpload => u !== null);
    } catch {
      return [];
    }
  }

  private async write(uploads: readonly PendingUpload[]): Promise<void> {
    if (uploads.length === 0) await this.preferences().remove(PENDING_UPLOADS_KEY);
    else
      await this.preferences().setString(PENDING_UPLOADS_KEY, JSON.stringify(uploads.map(toJson)));
  }

  all(): Promise<PendingUpload[]> {
    return this.locked(() => this.read());
  }

  /** Keeps an upload; older ones it makes pointless go. */
  add(upload: PendingUpload): Promise<void> {
    return this.locked(async () => {
      const kept = (await this.read()).filter((old) => !supersedes(upload, old));
      await this.write([...kept, upload]);
    });
  }

  /** Drops one upload that was sent (compared by content). */
  remove(upload: PendingUpload): Promise<void> {
    const text = JSON.stringify(toJson(upload));
    return this.locked(async () => {
      const rest = (await this.read()).filter((u) => JSON.stringify(toJson(u)) !== text);
      await this.write(rest);
    });
  }
}

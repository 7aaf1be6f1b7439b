/**
 * What a run and its result read of the roadmap item they were opened from. The roadmap builds
 * its items; any record with these fields can stand as one here.
 */
import type { Category } from '@/api/category_records';
import type { Lesson } from '@/api/lesson_records';
import type { Statistic } from '@/api/statistics_records';

export const RoadMapItemType = {
  LESSON: 'LESSON',
  CATEGORY: 'CATEGORY',
  FINAL: 'FINAL',
} as const;

export type RoadMapItemType = (typeof RoadMapItemType)[keyof typeof RoadMapItemType];

export interface RoadMapItem {
  /** `LESSON` when the item has a lesson, else `CATEGORY` when it has a module, else `FINAL`. */
  readonly type: RoadMapItemType;
  /** Handed to the results screen. */
  readonly position: number;
  /** Counted over the whole course: the rating and account prompts read it. */
  readonly transitivePosition: number;
  /** The number shown to the learner ("Chapter 3" on theory pages); none for classic tests. */
  readonly viewPosition: number | null;
  /** The item's previous result, whose points a new one must reach to be uploaded. */
  readonly statistic: Statistic | null;
  readonly lesson: Lesson | null;
  readonly category: Category | null;
  /** The lesson's or module's name, or the final test's name in the user's language. */
  readonly title: string | null;
}

/** The item's kind as the "lessonCompleted" event names it. */
export function roadMapItemTypeAsString(type: RoadMapItemType): 'lesson' | 'category' | 'final' {
  switch (type) {
    case RoadMapItemType.LESSON:
      return 'lesson';
    case RoadMapItemType.CATEGORY:
      return 'category';
    case RoadMapItemType.FINAL:
      return 'final';
  }
}

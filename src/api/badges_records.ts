/** The user's eight badges of a course: their order, defaults, completion and points. */
import { JsonFields, type JsonObject } from './json_fields';
import { UserSettings } from './settings_records';

export const BadgeType = {
  prodigy: 'prodigy',
  questionMaster: 'questionMaster',
  devotion: 'devotion',
  examMaster: 'examMaster',
  roadMapMaster: 'roadMapMaster',
  influencer: 'influencer',
  extraTestMaster: 'extraTestMaster',
  unstoppable: 'unstoppable',
} as const;

/** The identifier text names the badge pictures. */
export type BadgeType = (typeof BadgeType)[keyof typeof BadgeType];

/** The eight badges in their fixed order: achievement id and kind. */
export const badgeOrder = [
  { id: 'CATEGORY', type: BadgeType.prodigy },
  { id: 'QUESTION', type: BadgeType.questionMaster },
  { id: 'DEVOTION', type: BadgeType.devotion },
  { id: 'EXAM', type: BadgeType.examMaster },
  { id: 'ROADMAP', type: BadgeType.roadMapMaster },
  { id: 'INFLUENCER', type: BadgeType.influencer },
  { id: 'EXTRA_TEST_MASTER', type: BadgeType.extraTestMaster },
  { id: 'UNSTOPPABLE', type: BadgeType.unstoppable },
] as const;

export type AchievementId = (typeof badgeOrder)[number]['id'];

const POINTS_BY_LEVEL = [0, 100, 300, 700] as const;

/** The state of one badge. */
export interface Achievement {
  readonly topicCode: string | null;
  readonly courseCode: string | null;
  readonly achievementId: string | null;
  /** 0 before the badge is earned, then rising. */
  readonly level: number;
  /** Progress towards the next level, kept by the badge engine. */
  readonly counter: number | null;
  /** ISO-8601 time of the last change. */
  readonly lastInteraction: string | null;
}

export const Achievement = {
  fromJson: (json: unknown): Achievement => {
    const f = new JsonFields(json, 'Achievement');
    return {
      topicCode: f.stringOrNull('subject_code'),
      courseCode: f.stringOrNull('course_code'),
      achievementId: f.stringOrNull('achievement_id'),
      level: f.int('level'),
      counter: f.intOrNull('counter'),
      lastInteraction: f.stringOrNull('last_interaction'),
    };
  },

  toJson: (a: Achievement): JsonObject => {
    return {
      subject_code: a.topicCode,
      course_code: a.courseCode,
      achievement_id: a.achievementId,
      level: a.level,
      counter: a.counter,
      last_interaction: a.lastInteraction,
    };
  },

  copyWith: (a: Achievement, changes: Partial<Achievement>): Achievement => {
    return { ...a, ...changes };
  },

  /** 0, 100, 300 and 700 points for levels 0 (or below), 1, 2 and 3 (or above). */
  points: (a: Achievement): number => {
    return POINTS_BY_LEVEL[Math.min(Math.max(a.level, 0), 3)] ?? 0;
  },

  /** The kind of the record's badge; undefined for an id that is none of the eight. */
  type: (a: Achievement): BadgeType | undefined => {
    return badgeOrder.find((b) => b.id === a.achievementId)?.type;
  },

  /** The eight default records in the fixed order, at level 0 with counter 0. */
  createDefaultBadgeValues: (
    topicCode: string,
    courseCode: string,
    lastInteraction: string,
  ): Achievement[] => {
    return badgeOrder.map(({ id }) => ({
      topicCode,
      courseCode,
      achievementId: id,
      level: 0,
      counter: 0,
      lastInteraction,
    }));
  },
};

/** The badge list of a course. */
export interface Achievements {
  readonly achievements: readonly Achievement[];
}

function byId(list: Achievements, id: AchievementId): Achievement | undefined {
  return list.achievements.find((a) => a.achievementId === id);
}

export const Achievements = {
  fromJson: (json: unknown): Achievements => {
    const f = new JsonFields(json, 'Achievements');
    return { achievements: f.list('achievements', Achievement.fromJson) };
  },

  toJson: (list: Achievements): JsonObject => {
    return { achievements: list.achievements.map(Achievement.toJson) };
  },

  /** A copy whose records can be replaced without touching the original. */
  clone: (list: Achievements): Achievements => {
    return { achievements: list.achievements.map((a) => ({ ...a })) };
  },

  /**
   * Exactly the eight badges in the fixed order: the server's record for each id (the later one
   * when an id repeats; its codes set to the user's), else a default at level 0. Records with
   * unknown ids are dropped.
   */
  safe(list: Achievements, userSettings: UserSettings, now: Date = new Date()): Achievements {
    const topicCode = UserSettings.subjectCode(userSettings);
    const courseCode = UserSettings.courseCode(userSettings);
    if (topicCode === null || courseCode === null) {
      throw new Error('Achievements.safe needs user settings with a chosen course');
    }
    const stored = new Map<string | null, Achievement>();
    for (const a of list.achievements) stored.set(a.achievementId, { ...a, topicCode, courseCode });
    const defaults = Achievement.createDefaultBadgeValues(topicCode, courseCode, now.toISOString());
    return { achievements: defaults.map((d) => stored.get(d.achievementId) ?? d) };
  },

  category: (list: Achievements) => byId(list, 'CATEGORY'),
  question: (list: Achievements) => byId(list, 'QUESTION'),
  devotion: (list: Achievements) => byId(list, 'DEVOTION'),
  exam: (list: Achievements) => byId(list, 'EXAM'),
  roadmap: (list: Achievements) => byId(list, 'ROADMAP'),
  influencer: (list: Achievements) => byId(list, 'INFLUENCER'),
  extraTest: (list: Achievements) => byId(list, 'EXTRA_TEST_MASTER'),
  unstoppable: (list: Achievements) => byId(list, 'UNSTOPPABLE'),
};

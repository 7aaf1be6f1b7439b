/** The friends leaderboard's rows: the friends the backend knows and the user, by points. */
import { type Profile } from '@/api/profile';
import { LevelStats, type ProgressStats } from '../roadmap';

export interface LeaderboardRow {
  readonly profile: Profile;
  readonly levelStats: LevelStats;
}

/** A row's points as the leaderboard shows them: whole points, halves up. */
export function leaderboardPoints(points: number): number {
  return Math.round(points);
}

/**
 * The friends in the backend's order, then the user with the points the app computes; every level
 * is measured against the user's course. A friend sent without points counts 0.
 *
 * Rows rank by their shown points, most first; rows that show the same points (800 and 800.3)
 * count as equal and keep the order in which they were collected. "Less than 0.5 apart" alone is
 * no order (800, 800.4 and 800.8 would be equal in pairs but not as three), so ranking by the
 * shown number keeps its cases and orders every list one way.
 */
export function getFacebookLeaderBoardStats(
  friends: readonly Profile[] | undefined,
  progress: ProgressStats,
  profile: Profile | undefined,
): LeaderboardRow[] {
  if (profile === undefined) return [];
  const me: Profile = { ...profile, points: progress.points, isMe: true };
  const rows = [...(friends ?? []), me].map((p) => ({
    profile: p,
    levelStats: LevelStats.create(p.points ?? 0, progress.maxPoints),
  }));
  const shown = (row: LeaderboardRow) => leaderboardPoints(row.profile.points ?? 0);
  // a stable sort keeps the collected order of rows that count as equal
  return rows.sort((a, b) => shown(b) - shown(a));
}

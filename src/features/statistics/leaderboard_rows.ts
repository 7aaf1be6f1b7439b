/** The friends leaderboard's rows: the friends the backend knows and the user, by points. */
import { type Profile } from '../../api/profile';
import { LevelStats, type ProgressStats } from '../roadmap';

export interface LeaderboardRow {
  readonly profile: Profile;
  readonly levelStats: LevelStats;
}

/** Points that differ by less than this rank as equal and keep their order. */
const EQUAL_POINTS = 0.5;

/**
 * The friends in the backend's order, then the user with the points the app computes; every level
 * is measured against the user's course. A friend sent without points counts 0.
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
  const points = (row: LeaderboardRow) => row.profile.points ?? 0;
  // a stable sort keeps the collected order of rows that count as equal
  return rows.sort((a, b) => {
    const difference = points(b) - points(a);
    return Math.abs(difference) < EQUAL_POINTS ? 0 : difference;
  });
}

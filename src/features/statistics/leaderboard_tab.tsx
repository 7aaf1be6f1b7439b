/** The friends leaderboard page: rows by points, then the connect and invite buttons. */
import { useState } from 'react';
import { Profile } from '@/api/profile';
import { useS } from '@/generated/l10n_scope';
import { Medal } from '../badges';
import { assetUrl, miniCarImagePath } from '../roadmap';
import { leaderboardPoints, type LeaderboardRow } from './leaderboard_rows';
import { DefaultAvatar } from './statistics_pictures';

/** A round photo, or the default avatar while it loads, when it fails or when there is none. */
export function UserProfilePhoto(props: {
  /**
   * Also the corner radius: with the ring the box is twice this size, so the radius is exactly
   * half of it and the box is a circle. Without the ring the radius exceeds half the box, and CSS
   * scales it down to a circle as well.
   */
  readonly size: number;
  readonly photoUrl?: string | null;
  readonly ring: boolean;
}) {
  // Holds the URL that failed instead of a flag, so a new photoUrl no longer matches it and gets
  // its own try without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The image is mounted but hidden until its load event stores the URL here; until then the
  // default avatar stands in.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const box = props.ring ? 2 * props.size : props.size;
  const url = props.photoUrl ?? null;
  // A failure for the current URL takes the image out of the tree, which leaves the default
  // avatar.
  const showPhoto = url !== null && failedUrl !== url;
  return (
    <div
      className="user-profile-photo"
      data-ring={props.ring}
      style={{ width: box, height: box, borderRadius: props.size }}
    >
      <div className="user-profile-photo-clip" style={{ borderRadius: props.size }}>
        {(!showPhoto || loadedUrl !== url) && <DefaultAvatar size={box} />}
        {showPhoto && (
          <img
            src={url}
            alt=""
            onLoad={() => setLoadedUrl(url)}
            onError={() => setFailedUrl(url)}
            hidden={loadedUrl !== url}
          />
        )}
      </div>
    </div>
  );
}

export interface LeaderboardItemProps {
  /**
   * Counts from 1 by position in the list, so two rows with equal points still get different
   * places.
   */
  readonly place: number;
  readonly level: number;
  /**
   * May be fractional; it is rounded for display by the same function the ranking sorts by, so the
   * numbers shown never rise down the list.
   */
  readonly points: number;
  readonly name: string;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly isMe: boolean;
}

export function LeaderboardItem(props: LeaderboardItemProps) {
  // The range check comes before the cast because Medal takes places 1 to 3; place 4 gives null
  // and is drawn as a number.
  const medal = props.place >= 1 && props.place <= 3 ? (props.place as 1 | 2 | 3) : null;
  return (
    <li
      className="leaderboard-item"
      data-me={props.isMe}
      data-first={props.isFirst}
      data-last={props.isLast}
    >
      <span className="leaderboard-place">
        {medal !== null ? <Medal place={medal} size={32} label={String(medal)} /> : props.place}
      </span>
      <UserProfilePhoto size={32} ring={false} />
      <span className="leaderboard-name">{props.name}</span>
      <img src={assetUrl(miniCarImagePath(props.level))} alt="" width={32} height={32} />
      <span className="leaderboard-points">{leaderboardPoints(props.points)}</span>
    </li>
  );
}

/**
 * Draws the rows in the order given and does no sorting itself; place, first and last all follow
 * from the index, so the rows must arrive ranked.
 */
export function LeaderBoardTab(props: {
  readonly rows: readonly LeaderboardRow[];
  /**
   * Null hides the connect button; the controller passes null once a Facebook token is stored.
   */
  readonly onConnect: (() => void) | null;
  readonly onInvite: () => void;
  /**
   * Disables the connect button while a connection runs, and the controller's handler also returns
   * early on a repeated tap.
   */
  readonly isConnecting: boolean;
}) {
  const s = useS();
  return (
    <div className="leaderboard-page">
      <ol className="leaderboard-list" aria-label={s.leaderboard}>
        {props.rows.map((row, p) => (
          <LeaderboardItem
            key={p}
            place={p + 1}
            level={row.levelStats.level}
            points={row.profile.points ?? 0}
            name={row.profile.isMe ? s.you : (Profile.displayName(row.profile) ?? '')}
            isFirst={p === 0}
            isLast={p === props.rows.length - 1}
            isMe={row.profile.isMe}
          />
        ))}
      </ol>
      <div className="leaderboard-actions">
        <button type="button" className="leaderboard-challenge">
          {s.challengeyourfriends}
        </button>
        {props.onConnect !== null && (
          <button
            type="button"
            className="leaderboard-connect"
            onClick={props.onConnect}
            disabled={props.isConnecting}
            aria-busy={props.isConnecting}
          >
            {s.connectfacebook}
          </button>
        )}
        <button type="button" className="leaderboard-invite" onClick={props.onInvite}>
          {s.invitefriends}
        </button>
      </div>
    </div>
  );
}

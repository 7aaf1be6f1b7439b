import { useS } from '@/generated/l10n_scope';
import { MessageScreen } from './message_screen';

/**
 * What a lazily loaded screen shows when its code could not be fetched (offline, most often):
 * the connection message and the way to fetch it again.
 */
export function ChunkLoadFailure({ onTapRetry }: { readonly onTapRetry: () => void }) {
  const s = useS();
  return (
    <MessageScreen
      title={s.nointernetconnection}
      message={s.nointernetconnectionmake}
      action={s.retry1.toUpperCase()}
      onTapAction={onTapRetry}
    />
  );
}

/** The PDF handbook: the title and one card for the course's official handbook. */
import { useState } from 'react';
import { Media } from '../lesson_content';
import { FallbackCover } from './handbook_icons';

export interface HandbookPdfScreenProps {
  readonly title: string;
  /**
   * With null the screen shows its title alone.
   */
  readonly card: {
    readonly title: string;
    readonly subtitle: string;
    readonly cover: Media | null;
  } | null;
  readonly onTapCard: () => void;
}

function Cover({ cover }: { cover: Media | null }) {
  // Set when the browser cannot load the cover; the fallback then takes the place of the img, so a
  // broken picture is not left on the card.
  const [failed, setFailed] = useState(false);
  return (
    <div>
      {cover && !failed ? (
        <img src={Media.mediaUrl(cover)} alt="" onError={() => setFailed(true)} />
      ) : (
        <FallbackCover />
      )}
    </div>
  );
}

/**
 * Holds no state of its own: the whole card is one button, and what a tap does, including the case
 * without an address, is decided by the `onTapCard` passed in.
 */
export function HandbookPdfScreen({ title, card, onTapCard }: HandbookPdfScreenProps) {
  return (
    <div className="handbook-tab">
      <h1 className="handbook-title">{title}</h1>
      {card && (
        <button type="button" className="handbook-pdf-card" onClick={onTapCard}>
          <span className="handbook-pdf-text">
            <span className="handbook-pdf-title" role="heading" aria-level={2}>
              {card.title}
            </span>
            <span className="handbook-pdf-subtitle">{card.subtitle}</span>
          </span>
          <span className="handbook-pdf-cover">
            <Cover cover={card.cover} />
          </span>
        </button>
      )}
    </div>
  );
}

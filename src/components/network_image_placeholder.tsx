import type { ReactNode } from 'react';
import type { Argb } from '@/theme/color';
import { ActivitySpinner } from './circular_spinner';

/** What the placeholder needs of an image's media record: its drawn shape. */
export interface PlaceholderMedia {
  /** Width to height, from the media's pixel size and kind. */
  readonly aspectRatio: number;
  /** The box's height where the media fixes one (a square picture), else none. */
  readonly placeHolderHeight: number | null;
}

/**
 * The placeholder of a network image while it loads (and, where the caller says so, when it
 * fails): an iOS-style spinner of radius 16 in a box of the media's shape, so that the page does
 * not jump when the picture arrives.
 */
export function createProgressIndicatorBuilder(
  media: PlaceholderMedia,
  color?: Argb,
): () => ReactNode {
  return function NetworkImagePlaceholder() {
    return (
      <div
        data-testid="network-image-placeholder"
        style={media.placeHolderHeight === null ? {} : { height: media.placeHolderHeight }}
      >
        <div
          style={{
            aspectRatio: String(media.aspectRatio),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ActivitySpinner radius={16} {...(color === undefined ? {} : { color })} />
        </div>
      </div>
    );
  };
}

/** Spacing of lesson paragraphs, headings and lists, by tag. */

export interface Padding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const pad = (left: number, top: number, right: number, bottom: number): Padding => ({
  left,
  top,
  right,
  bottom,
});

const NONE = pad(0, 0, 0, 0);

const TAG_PADDINGS: Readonly<Record<string, Padding>> = {
  p: pad(0, 0, 0, 12),
  h2: pad(20, 12, 20, 12),
  h4: pad(20, 12, 20, 12),
  h5: pad(20, 12, 20, 12),
  h3: pad(20, 28, 20, 12),
  ul: pad(8, 12, 16, 0),
  ol: pad(8, 12, 16, 0),
  li: pad(12, 0, 0, 8),
  'span.fr-inner': pad(0, 0, 0, 24),
  'span.fr-img-wrap': pad(0, 24, 0, 12),
};

/** The padding of a tag ("span.fr-inner" names a span of that class); none for others. */
export function getTagPadding(tag: string | null): Padding {
  return (tag !== null && TAG_PADDINGS[tag]) || NONE;
}

/**
 * The padding of an element between its element siblings: the gap to a neighbour is the larger
 * of the two facing paddings, given once (by the lower element when it asks for one).
 */
export function neighbourPadding(tag: string, previous: string | null, next: string | null) {
  const own = getTagPadding(tag);
  const before = getTagPadding(previous);
  const after = getTagPadding(next);
  return {
    left: own.left,
    right: own.right,
    top: Math.max(before.bottom, own.top),
    bottom: after.top > 0 ? 0 : Math.max(own.bottom, after.top),
  };
}

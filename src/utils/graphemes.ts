/** The grapheme segmenter, made on first use: making it is costly and most screens never need it. */
let segmenter: Intl.Segmenter | undefined;

export function graphemesOf(text: string): Iterable<Intl.SegmentData> {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}

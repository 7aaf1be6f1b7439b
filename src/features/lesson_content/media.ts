/** `Media`: one image or video of lesson content with its image-service address and sizes. */

export interface Media {
  /** The address without any image-service query; the key of the metadata map. */
  readonly sourceUrl: string;
  /** The address to load: with the image query, or the video query for a video. */
  readonly queryUrl: string | null;
  readonly pixelWidth: number | null;
  readonly pixelHeight: number | null;
  /** The height at the target width the value was made for. */
  readonly renderHeight: number | null;
  /** An animated picture that the image service delivers as video. */
  readonly isVideo: boolean;
  /** The render height is greater than the target width. */
  readonly isTall: boolean;
}

const isPositive = (n: number | null): n is number => n !== null && n > 0;

/** The height of an image at `width`; never more than the image has pixels. */
function calculateRenderHeight(
  pixelWidth: number | null,
  pixelHeight: number | null,
  width: number,
): number | null {
  if (!isPositive(pixelWidth) || !isPositive(pixelHeight) || width === 0) return null;
  const h = Math.ceil((pixelHeight / pixelWidth) * width);
  return h > pixelHeight ? pixelHeight : h;
}

/** Width over height when it is a sane 0.8 to 4; else 1.6 for a video and 16/9 for an image. */
function calculateAspectRatio(
  pixelWidth: number | null,
  pixelHeight: number | null,
  isVideo: boolean,
): number {
  if (isPositive(pixelWidth) && isPositive(pixelHeight)) {
    const ratio = pixelWidth / pixelHeight;
    if (ratio >= 0.8 && ratio <= 4) return ratio;
  }
  return isVideo ? 1.6 : 16 / 9;
}

function image(
  sourceUrl: string,
  queryUrl: string | null,
  pixelWidth: number | null,
  pixelHeight: number | null,
  width: number,
): Media {
  const renderHeight = calculateRenderHeight(pixelWidth, pixelHeight, width);
  return {
    sourceUrl,
    queryUrl,
    pixelWidth,
    pixelHeight,
    renderHeight,
    isVideo: false,
    isTall: renderHeight !== null && renderHeight > width,
  };
}

export const Media = {
  image,
  calculateRenderHeight,
  calculateAspectRatio,
  /** What the image service reports: the source, its pixel size and kind, nothing else. */
  fromMeta(sourceUrl: string, pixelWidth: number, pixelHeight: number, isVideo: boolean): Media {
    return {
      sourceUrl,
      queryUrl: null,
      pixelWidth,
      pixelHeight,
      renderHeight: null,
      isVideo,
      isTall: false,
    };
  },
  copyWith: (media: Media, changes: Partial<Media>): Media => ({ ...media, ...changes }),
  equals: (a: Media, b: Media): boolean => a.sourceUrl === b.sourceUrl && a.isVideo === b.isVideo,
  aspectRatio: (media: Media): number =>
    calculateAspectRatio(media.pixelWidth, media.pixelHeight, media.isVideo),
  /** The loading box's height: the render height of a square picture only. */
  placeHolderHeight: (media: Media): number | null =>
    Media.aspectRatio(media) === 1 ? media.renderHeight : null,
  /** The address to load: the query address, else the source. */
  mediaUrl: (media: Media): string => media.queryUrl ?? media.sourceUrl,
  toString: (media: Media): string =>
    `Media{sourceUrl: ${media.sourceUrl}, queryUrl: ${media.queryUrl}, isVideo: ${media.isVideo}}`,
};

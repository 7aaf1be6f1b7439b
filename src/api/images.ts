/** Pixel size and kind of a lesson image, asked of the image service with "?fm=json". */
import type { ApiHttp } from './api_http';
import { JsonFields, type JsonObject } from './json_fields';
import { CachePolicy } from './network/request_helpers';
import { keepIfDecoded } from './network/response_cache';

/** What the image service reports of one image or video of lesson content. */
export interface ImageMetadata {
  /** The image's address as the lesson content gives it. */
  readonly src: string;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  readonly isVideo: boolean;
}

export const ImageMetadata = {
  /**
   * Reads the image service's answer for `src`: a video has a number "Frames" above 0 in its
   * "Output" object; without "Output" (or "Frames") the media is an image.
   */
  fromJson: (src: string, json: unknown): ImageMetadata => {
    const f = new JsonFields(json, 'ImageMetadata');
    const frames = f.objectOrNull('Output', (output) =>
      new JsonFields(output, 'ImageMetadata.Output').numberOrNull('Frames'),
    );
    return {
      src,
      pixelWidth: f.number('PixelWidth'),
      pixelHeight: f.number('PixelHeight'),
      isVideo: frames !== null && frames > 0,
    };
  },

  toJson: (m: ImageMetadata): JsonObject => {
    return {
      src: m.src,
      pixel_width: m.pixelWidth,
      pixel_height: m.pixelHeight,
      is_video: m.isVideo,
    };
  },
};

export class ImagesAPI {
  constructor(private readonly http: ApiHttp) {}

  /**
   * Asks the media host without headers (no token leaves for it), through the stored-answer-first
   * client with the empty base URL; failures reach the caller untraced and unreported.
   */
  async load(src: string): Promise<ImageMetadata> {
    const client = await this.http.client(CachePolicy.StoredAnswerFirst, '');
    // an address that already has a query gets the parameter after "&"
    const query = src.includes('?') ? '&fm=json' : '?fm=json';
    const response = await client.get<unknown>(`${src}${query}`);
    return keepIfDecoded(response, () => ImageMetadata.fromJson(src, response.data));
  }
}

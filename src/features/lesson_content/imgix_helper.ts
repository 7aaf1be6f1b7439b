/**
 * Image-service addresses of lesson media and the in-memory metadata map that the scan fills.
 */
import type { Lesson } from '@/api/lesson_records';
import { CourseRegion } from '@/api/course_records';
import { config, type EnvValues } from '@/config';
import { countryCodeToUrlInfix } from '@/shell/locale_utils';
import { isRequestFailure } from '@/api/network/request_failure';
import { trace } from '@/utils/debug_utils';
import { nextTask } from '@/utils/next_task';
import { currentMediaSize } from '@/theme/context_ext';
import { Media } from './media';
import { getImagesUrl, realText, withQuery, type MediaHosts } from './media_urls';
import { extractHtml } from './extract_html';
import type { MediaScanRequest } from './media_scan';
import type { AppServices } from '@/app/services';

/** What the media scan runs on: the worker pool and the image service's requests. */
export type MediaScanServices = Pick<AppServices, 'workers' | 'requests'>;

/** Names the client in every image query. */
const IXLIB = 'kelmor-web-1.0';
/** Image quality by query pixel ratio. */
const QUALITY: Readonly<Record<number, number>> = { 1: 75, 2: 50 };
/**
 * The map only grows during a session; beyond this many sources the least recently used go
 * (their sizes are asked again, from the response cache, when they show up once more).
 */
const META_CAPACITY = 2000;

const meta = new Map<string, Media>();

function storeMeta(media: Media): void {
  meta.delete(media.sourceUrl);
  meta.set(media.sourceUrl, media);
  if (meta.size > META_CAPACITY) {
    const oldest = meta.keys().next();
    if (!oldest.done) meta.delete(oldest.value);
  }
}

/** The screen's pixel ratio rounded up, 1 when the screen reports none. */
export function screenPixelRatio(): number {
  const dpr = typeof window === 'undefined' ? 0 : window.devicePixelRatio;
  return dpr > 0 ? Math.ceil(dpr) : 1;
}

/** The window's width in CSS pixels, 375 (a small phone) where there is no window. */
export function windowWidth(): number {
  return currentMediaSize().width;
}

function createUrl(
  url: string,
  width: number,
  pixelWidth: number | null,
  pixelHeight: number | null,
  ratio: number,
  allowVideo = true,
): Media {
  const queryRatio = Math.max(1, Math.min(ratio, 2));
  const quality = QUALITY[queryRatio] ?? 50;
  const query = [
    `ixlib=${IXLIB}`,
    'fm=webp',
    'fit=max',
    `width=${realText(width)}`,
    `dpr=${queryRatio}`,
    `q=${quality}`,
  ].join('&');
  const imageUrl = withQuery(url, query);
  const stored = meta.get(url);
  if (!stored) {
    trace(imageUrl, 'ImgixHelper.createUrl: image');
    return Media.image(url, imageUrl, pixelWidth, pixelHeight, width);
  }
  if (stored.isVideo && allowVideo) {
    const videoUrl = withQuery(url, 'fm=mp4');
    trace(videoUrl, 'ImgixHelper.createUrl (cache): video');
    return Media.copyWith(stored, { queryUrl: videoUrl });
  }
  trace(imageUrl, 'ImgixHelper.createUrl (cache): image');
  return Media.image(url, imageUrl, stored.pixelWidth, stored.pixelHeight, width);
}

function featureUrlMiddle(marketCode: string, courseCode: string, folder: string): string {
  const infix = countryCodeToUrlInfix.get(marketCode) ?? '';
  const kind = CourseRegion.isGermanCourse(courseCode)
    ? CourseRegion.getGermanyCourseTypeByCourseCode(courseCode)
    : CourseRegion.getCourseTypeByCourseCode(courseCode);
  return `${folder}/${infix}/${kind}`;
}

/** The hosts of an environment that media addresses are built from. */
export function mediaHostsOf(env: EnvValues): MediaHosts {
  return { baseUrl: env.baseUrl, mediaUrl: env.mediaUrl };
}

/**
 * Asks the image service for the size of every URL not yet known, one at a time. A source the
 * service does not describe (an error status or a reply without sizes) is skipped; a failure
 * without any reply (the host cannot be reached) ends the scan, since the rest would fail too.
 */
async function updateMeta(services: MediaScanServices, urls: readonly string[]): Promise<void> {
  if (urls.every((url) => meta.has(url))) return;
  const { images } = await services.requests.later();
  for (const url of urls) {
    if (meta.has(url)) continue;
    try {
      const found = await images.load(url);
      storeMeta(Media.fromMeta(url, found.pixelWidth, found.pixelHeight, found.isVideo));
    } catch (error) {
      if (isRequestFailure(error) && !error.response) return;
    }
  }
}

/** Runs the media scan of a lesson list on the worker pool. */
function scanOnWorkers(services: MediaScanServices, request: MediaScanRequest): Promise<string[]> {
  return services.workers.run('getImagesWithNoDimensions', request, async () => {
    const { getImagesWithNoDimensions } = await import('./media_scan');
    return getImagesWithNoDimensions(request);
  });
}

export const ImgixHelper = {
  createUrl,

  /** A numbered feature picture of the practice-block cards. */
  createFeatureUrl(
    marketCode: string,
    courseCode: string,
    folder: string,
    name: string,
    number: number,
  ): Media {
    const url = `${config.blogMediaUrl}${featureUrlMiddle(marketCode, courseCode, folder)}/${name}_${number}.png`;
    return createUrl(url, windowWidth(), null, null, screenPixelRatio());
  },

  /** The fallback picture of a feature-picture folder. */
  createFeatureFallbackUrl(marketCode: string, courseCode: string, folder: string): Media {
    const url = `${config.blogMediaUrl}${featureUrlMiddle(marketCode, courseCode, folder)}/fallback.png`;
    return createUrl(url, windowWidth(), null, null, screenPixelRatio());
  },

  isImgixMetaAvailable: (url: string): boolean => meta.has(url),

  getImagesUrl: (env: EnvValues): string => getImagesUrl(mediaHostsOf(env)),

  extractHtml,

  updateMeta,

  /**
   * Asks for the sizes of the lessons' images that their HTML leaves open: at app start only
   * GIF and top images, otherwise every image. Never fails; nobody waits for it.
   */
  async loadMeta(
    lessons: readonly Lesson[] | null | undefined,
    env: EnvValues,
    services: MediaScanServices,
    { isOnAppStart = false }: { isOnAppStart?: boolean } = {},
  ): Promise<void> {
    if (!lessons || lessons.length === 0) return;
    try {
      const html = extractHtml(lessons);
      // joining a course's pages and handing them to a worker would make one long task
      await nextTask();
      const urls = await scanOnWorkers(services, {
        html,
        isOnAppStart,
        hosts: mediaHostsOf(env),
      });
      await updateMeta(services, urls);
    } catch (error) {
      trace(String(error), 'ImgixHelper.loadMeta');
    }
  },

  /** Tests start from an empty map. */
  clearMetaForTests(): void {
    meta.clear();
  },
};

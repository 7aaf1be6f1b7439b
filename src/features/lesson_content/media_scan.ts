/**
 * The media scan's worker half: which images of a course's HTML need their size asked of the
 * image service. Runs on the worker pool (no DOM there), so it parses with htmlparser2.
 */
import { selectAll } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { mediaSourceUrl, type MediaHosts } from './media_urls';

/** What the scan gets: the joined HTML, the start-up flag and the media hosts. */
export interface MediaScanRequest {
  readonly html: string;
  /** At app start only GIF images and top images are asked for. */
  readonly isOnAppStart: boolean;
  readonly hosts: MediaHosts;
}

const START_SELECTOR = "img[src$='.gif'], img[class*='fr-top-image']";

/**
 * The media addresses of the selected images that lack a width or a height, in document order,
 * duplicates kept (the UI thread skips sources it already knows). An image without "src" has
 * nothing to ask for and is left out.
 */
export function getImagesWithNoDimensions(request: MediaScanRequest): string[] {
  const document = parseDocument(request.html);
  const selector = request.isOnAppStart ? START_SELECTOR : 'img';
  const urls: string[] = [];
  for (const element of selectAll<AnyNode, Element>(selector, document)) {
    const { width, height, src } = element.attribs;
    if (width !== undefined && height !== undefined) continue;
    if (!src) continue;
    urls.push(mediaSourceUrl(src, request.hosts));
  }
  return urls;
}

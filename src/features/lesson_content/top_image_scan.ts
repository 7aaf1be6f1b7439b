/**
 * The top-image scan's worker half: the editor's top image of each page, as a media address.
 * Runs on the worker pool (no DOM there), so it parses with htmlparser2.
 */
import { selectOne } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { cutHost, type MediaHosts } from './media_urls';

export interface TopImageScanRequest {
  /** The joined HTML of each page to look at. */
  readonly pages: readonly { readonly pageId: number; readonly html: string }[];
  readonly hosts: MediaHosts;
}

/** Page id to the media address of its first top image, or null where it has none. */
export function parseAllTopImages(request: TopImageScanRequest): Record<number, string | null> {
  const found: Record<number, string | null> = {};
  for (const { pageId, html } of request.pages) {
    const image = selectOne<AnyNode, Element>("img[class*='fr-top-image']", parseDocument(html));
    found[pageId] = image ? request.hosts.mediaUrl + cutHost(image.attribs.src ?? '') : null;
  }
  return found;
}

/**
 * Where lesson media live: the host pattern, the rewrite of lesson HTML onto the media hosts and
 * the address of one image source. Plain functions of plain values, so they run on the workers too.
 */
import { clearTrashTags } from '@/api/lesson_page';

/** The hosts of one environment that lesson media addresses are built from. */
export interface MediaHosts {
  /** API base URL: scheme and host (with port), no "/api" and no trailing slash. */
  readonly baseUrl: string;
  /** Lesson-media base URL, no trailing slash. */
  readonly mediaUrl: string;
}

/**
 * The scheme and host of an absolute address: host names hold hyphens, and a port may follow,
 * so "http://127.0.0.1:8787" and "https://cdn-media.example" are cut whole.
 */
export const hostPart = /https?:\/\/[A-Za-z0-9_.-]+(?::\d+)?/;

/** The address without its first scheme-and-host part. */
export function cutHost(url: string): string {
  return url.replace(hostPart, '');
}

/** The media base followed by "/images/original/". */
export function getImagesUrl(hosts: MediaHosts): string {
  return `${hosts.mediaUrl}/images/original/`;
}

// "/videos/" only where an address starts: after a quote, "=", "(", a blank or at the start.
// An absolute address keeps its own host.
const relativeVideos = /(?<=^|[\s"'=(,])\/videos\//g;
const absoluteImages = new RegExp(`${hostPart.source}/images/`, 'g');
const originalImages = /\/images\/original\//g;

/** Points image addresses at the media host (no text clean-up). */
function rewriteImageUrls(text: string, hosts: MediaHosts): string {
  return text.replace(absoluteImages, '/images/').replace(originalImages, getImagesUrl(hosts));
}

/**
 * The media addresses of lesson HTML pointed at their hosts: relative "/videos/" onto the API
 * host, absolute image addresses cut to "/images/", "/images/original/" onto the media host.
 * Pages, explanations and the answer review all show their pictures through this one rule.
 */
export function rewriteMediaUrls(html: string, hosts: MediaHosts): string {
  return rewriteImageUrls(html.replace(relativeVideos, `${hosts.baseUrl}/videos/`), hosts);
}

/**
 * The six rewrites of a page's joined HTML, in order: the media addresses, then "<p></p>" and
 * "<br>" removed and "&nbsp;" made a blank.
 */
export function rewritePageHtml(html: string, hosts: MediaHosts): string {
  return clearTrashTags(rewriteMediaUrls(html, hosts));
}

const absolute = /^https?:\/\//;

/**
 * The address under which the metadata of an image source is kept: the address the page
 * rewrite gives it, so the renderer finds the metadata under the image's own source. A source
 * the rewrite leaves relative gets the media base in front, without the API host.
 */
export function mediaSourceUrl(src: string, hosts: MediaHosts): string {
  const rewritten = rewriteImageUrls(src, hosts);
  if (absolute.test(rewritten)) return rewritten;
  return hosts.mediaUrl + src.replace(hosts.baseUrl, '');
}

/** A real number as the shortest text that reads back the same, always with a fraction: 375.0. */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The address with a query parameter added after "?" or "&", as the address needs. */
export function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

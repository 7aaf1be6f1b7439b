/** The top image of each first theory page of a course, found on the worker pool. */
import type { GetLessonsResponse } from '@/api/lesson_records';
import { Page } from '@/api/lesson_page';
import type { EnvValues } from '@/config';
import type { ComputerHolder } from '@/api/network/computer_holder';
import { extractHtml } from './extract_html';
import { mediaHostsOf } from './imgix_helper';
import type { TopImageScanRequest } from './top_image_scan';

/** The first page of every lesson that opens with theory, with its HTML joined. */
function firstTheoryPages(response: GetLessonsResponse): TopImageScanRequest['pages'] {
  const pages: { pageId: number; html: string }[] = [];
  for (const lesson of response.lessons) {
    const first = lesson.pages?.[0];
    if (!first || !Page.isWalkthroughAsBool(first)) continue;
    pages.push({ pageId: first.id, html: extractHtml([{ ...lesson, pages: [first] }]) });
  }
  return pages;
}

/**
 * Page id to top-image address for the lessons' first theory pages; a later page of the same
 * id wins. The HTML is parsed off the UI thread.
 */
export function scanTopImages(
  response: GetLessonsResponse,
  env: EnvValues,
  workers: ComputerHolder,
): Promise<Record<number, string | null>> {
  const request: TopImageScanRequest = {
    pages: firstTheoryPages(response),
    hosts: mediaHostsOf(env),
  };
  return workers.run('parseAllTopImages', request, async () => {
    const { parseAllTopImages } = await import('./top_image_scan');
    return parseAllTopImages(request);
  });
}

import { afterNextPaint } from '@/utils/next_task';

/** The attribute that shows a hidden tab page's contents to layout (but not to the eye). */
export const LAYING_OUT = 'data-laying-out';

/**
 * Lays out each of `pages` (hidden tab pages, whose contents the browser skips) in a task of its
 * own after a paint. The browser keeps a hidden page's layout, so a tab laid out here shows on
 * its first tap without laying out its whole screen, and its text's first fonts and sizes in
 * that tap's frame. Returns the function that stops the pages not laid out yet.
 */
export function layOutAhead(pages: readonly HTMLElement[]): () => void {
  let cancel = () => {};
  const layOut = (index: number) => {
    const page = pages[index];
    if (page === undefined) return;
    cancel = afterNextPaint(() => {
      if (page.hidden) {
        page.setAttribute(LAYING_OUT, '');
        // reading a size lays the page out now, in this task
        void page.scrollHeight;
        page.removeAttribute(LAYING_OUT);
      }
      layOut(index + 1);
    });
  };
  layOut(0);
  return () => cancel();
}

/** Small lesson pages for the kit's tests. */
import { Page } from '@/api/lesson_page';

let nextId = 1;

/** A page of one part per list of blocks; a block is [type, data]. */
export function testPage(parts: readonly (readonly [string, string | null])[][], walkthrough = 1) {
  return Page.fromJson({
    id: nextId++,
    walkthrough,
    parts: parts.map((blocks) => ({
      id: nextId++,
      part_type: 'THEORY',
      content: blocks.map(([type, data]) => ({
        id: nextId++,
        content_type: type,
        data,
        settings: { answer_random: false, multiple_answers: false },
        inputs: [],
      })),
    })),
  });
}

/*
 * Checks how the content blocks of a page become one HTML text. Whole pages go through
 * buildPageHtml, which also rewrites addresses; single blocks go straight to their handlers, whose
 * output keeps its addresses as written.
 */
import { buildPageHtml, PagePartContentHandlers } from './page_html';
import { testPage } from './test_pages';

const hosts = { baseUrl: 'http://api.test', mediaUrl: 'http://api.test/media' };
/**
 * The height is 375 × 10 / 16 = 234.375, rounded to 234. Both an iframe and a video source end up
 * as this element.
 */
const video = '<video src="http://api.test/videos/v.mp4" width="375.0" height="234"></video>';

describe('buildPageHtml', () => {
  it('holds a video block back behind the next plain block of its part, or to the part end', () => {
    const page = testPage([
      [
        ['VIDEO', '<iframe src="/videos/v.mp4"></iframe>'],
        ['TEXT', '<p>after</p>'],
        ['TEXT', '<p>later</p>'],
      ],
      [
        ['TEXT', '<p>second part</p>'],
        ['VIDEO', '<video src="/videos/v.mp4"></video>'],
      ],
    ]);
    expect(buildPageHtml(page, 375, hosts)).toBe(
      `<p>after</p>${video}<p>later</p><p>second part</p>${video}`,
    );
  });

  it('lifts a top image out of its heading and drops the heading text', () => {
    const img = '<img class="fr-fic fr-dib fr-top-image" src="/images/original/t.svg">';
    const page = testPage([[['TEXT', `<h1>${img}Traffic signals</h1><p>kept?</p>`]]]);
    // The whole block gives way to the image, so the paragraph after the heading goes too, not
    // only the heading's text.
    expect(buildPageHtml(page, 375, hosts)).toBe(
      '<p><img class="fr-fic fr-dib fr-top-image" src="http://api.test/media/images/original/t.svg"></p>',
    );
  });

  it('keeps a block whose top image stands outside a heading', () => {
    const data = '<div><img class="fr-fic fr-dib fr-top-image" src="x.png"></div><p>b</p>';
    expect(
      PagePartContentHandlers.byPass(
        testPage([[['TEXT', data]]]).pageParts![0]!.pagePartContent![0]!,
      ),
    ).toBe(data);
  });

  it('makes a video of the screen width at 16:10, escaping its source', () => {
    const [content] = testPage([[['VIDEO', "<video src='a\"b.mp4'></video>"]]]).pageParts![0]!
      .pagePartContent!;
    // 390 × 10 / 16 = 243.75 rounds up to 244. The quote in the source must be escaped, or it
    // would end the src attribute early.
    expect(PagePartContentHandlers.video(content!, 390)).toBe(
      '<video src="a&quot;b.mp4" width="390.0" height="244"></video>',
    );
    const [empty] = testPage([[['VIDEO', null]]]).pageParts![0]!.pagePartContent!;
    expect(PagePartContentHandlers.video(empty!, 375)).toBe(
      '<video src="" width="375.0" height="234"></video>',
    );
  });
});

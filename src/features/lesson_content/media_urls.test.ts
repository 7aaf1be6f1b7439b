/*
 * Pins down the exact strings and numbers behind lesson media: rewritten page HTML, media
 * addresses, image-service queries and computed sizes. The address suites use one pair of hosts
 * and also check that the scan and the page rewrite agree. The `createUrl` suite works on metadata
 * shared through `ImgixHelper`, which is cleared before each test. The `Media` suite needs no such
 * state and tests the size arithmetic directly.
 */
import { Media } from './media';
import { ImgixHelper } from './imgix_helper';
import { fakeMediaServices } from './test_media_services';
import { cutHost, mediaSourceUrl, realText, rewritePageHtml } from './media_urls';

/**
 * The media base has a path of its own, so expected image addresses carry `/media` in front of the
 * original path.
 */
const hosts = { baseUrl: 'http://127.0.0.1:8787', mediaUrl: 'http://127.0.0.1:8787/media' };

describe('rewritePageHtml', () => {
  // Images move to the media host even when absolute, while absolute videos keep theirs. In the
  // empty-paragraph case the order shows: `<p></p>` goes first, then `<br>`, which leaves a new
  // `<p></p>`; the other order would leave only `a`.
  it.each([
    [
      'relative video',
      '<video src="/videos/a.mp4">',
      '<video src="http://127.0.0.1:8787/videos/a.mp4">',
    ],
    [
      'absolute video keeps its host',
      '<video src="https://cdn.example/videos/a.mp4">',
      '<video src="https://cdn.example/videos/a.mp4">',
    ],
    [
      'absolute image with hyphen and port',
      '<img src="https://cdn-media.example:8443/images/original/a.png">',
      '<img src="http://127.0.0.1:8787/media/images/original/a.png">',
    ],
    [
      'the stand-in host with its port',
      '<img src="http://127.0.0.1:4903/images/original/a.png">',
      '<img src="http://127.0.0.1:8787/media/images/original/a.png">',
    ],
    [
      'relative original image',
      '<img src="/images/original/a.png">',
      '<img src="http://127.0.0.1:8787/media/images/original/a.png">',
    ],
    ['empty paragraphs go before line breaks', '<p><br></p><p></p>a', '<p></p>a'],
    ['a spaced break stays', 'a<br/>b<BR>c', 'a<br/>b<BR>c'],
    ['nbsp becomes a blank', 'a&nbsp;b', 'a b'],
  ])('%s', (_, html, expected) => {
    expect(rewritePageHtml(html, hosts)).toBe(expected);
  });
});

describe('cutHost and mediaSourceUrl', () => {
  // The host goes together with its port, even in the middle of a text, but only for the first
  // address found.
  it.each([
    ['https://a.example/x/y.png', '/x/y.png'],
    ['https://cdn-a.example:8080/x.png', '/x.png'],
    ['/plain/x.png', '/plain/x.png'],
    ['see http://a.example/x and https://b.example/y', 'see /x and https://b.example/y'],
  ])('cutHost(%s)', (url, expected) => expect(cutHost(url)).toBe(expected));

  it.each([
    ['/images/original/a.gif', 'http://127.0.0.1:8787/media/images/original/a.gif'],
    [
      'https://cdn-x.example/images/original/a.gif',
      'http://127.0.0.1:8787/media/images/original/a.gif',
    ],
    ['/pics/a.gif', 'http://127.0.0.1:8787/media/pics/a.gif'],
  ])('the scan keeps %s under the address the page gives it', (src, expected) => {
    expect(mediaSourceUrl(src, hosts)).toBe(expected);
    // Metadata is looked up by address, so both routes must give the same string, or a stored size
    // would not be found for the page's image.
    if (src.includes('/images/')) {
      expect(rewritePageHtml(`<img src="${src}">`, hosts)).toBe(`<img src="${expected}">`);
    }
  });
});

describe('ImgixHelper.createUrl', () => {
  beforeEach(() => ImgixHelper.clearMetaForTests());
  const url = 'http://m.example/images/original/a.png';

  it.each([
    [375, 2.625, 'width=375.0&dpr=2&q=50'],
    [375, 1, 'width=375.0&dpr=1&q=75'],
    [320.5, 3, 'width=320.5&dpr=2&q=50'],
    [0.1 + 0.2, 1, 'width=0.30000000000000004&dpr=1&q=75'],
  ])('width %s at ratio %s', (width, dpr, tail) => {
    // A ratio of 2.625 is passed as 3 and still yields `dpr=2`, so the cap at 2 lies in
    // `createUrl`; the `q` value drops from 75 to 50 there.
    const media = ImgixHelper.createUrl(url, width, null, null, Math.ceil(dpr));
    expect(media.queryUrl).toBe(`${url}?ixlib=kelmor-web-1.0&fm=webp&fit=max&${tail}`);
    expect(media.isVideo).toBe(false);
  });

  it('appends to an address that has a query already', () => {
    expect(ImgixHelper.createUrl(`${url}?v=2`, 100, null, null, 1).queryUrl).toMatch(
      /a\.png\?v=2&ixlib=/,
    );
  });

  it('turns stored video metadata into a video unless told not to, and prefers stored sizes', async () => {
    const services = fakeMediaServices((src) =>
      Promise.resolve({ src, pixelWidth: 400, pixelHeight: 250, isVideo: src.endsWith('.gif') }),
    );
    // Fills the stored metadata first; the `createUrl` calls below read it synchronously.
    await ImgixHelper.updateMeta(services, [`${url}.gif`, url]);
    const video = ImgixHelper.createUrl(`${url}.gif`, 375, null, null, 2);
    expect(video).toMatchObject({
      queryUrl: `${url}.gif?fm=mp4`,
      isVideo: true,
      renderHeight: null,
    });
    // The last argument switches video delivery off, even though the stored metadata says video.
    expect(ImgixHelper.createUrl(`${url}.gif`, 375, null, null, 2, false).isVideo).toBe(false);
    // The stored 400 × 250 wins over the 10 × 10 passed in: 250 / 400 × 200 gives 125.
    expect(ImgixHelper.createUrl(url, 200, 10, 10, 1)).toMatchObject({
      pixelWidth: 400,
      renderHeight: 125,
    });
    // Nothing is stored for this address, so the passed 10 × 20 counts; 400 at this width is cut
    // to the 20 pixels the image has.
    expect(ImgixHelper.createUrl('http://m.example/other.png', 200, 10, 20, 1)).toMatchObject({
      pixelWidth: 10,
      renderHeight: 20,
    });
  });
});

describe('Media', () => {
  // Heights round up, 281.25 to 282, and stop at the pixel height, 750 to 600. A zero or missing
  // dimension gives no height and never counts as tall.
  it.each([
    [800, 600, 375, 282, false],
    [800, 600, 1000, 600, false],
    [600, 1200, 375, 750, true],
    [0, 600, 375, null, false],
    [600, null, 375, null, false],
  ])('%s × %s at %s renders %s high (tall: %s)', (w, h, width, height, tall) => {
    const media = Media.image('u', 'q', w, h, width);
    expect(media.renderHeight).toBe(height);
    expect(media.isTall).toBe(tall);
  });

  // Both limits, 0.8 and 4, are still accepted; a ratio of 10 or unknown sizes fall back to the
  // default for the kind.
  it.each([
    [1000, 100, false, 16 / 9],
    [100, 125, false, 0.8],
    [0, 100, true, 1.6],
    [null, null, false, 16 / 9],
    [400, 100, false, 4],
  ])('aspect ratio of %s × %s (video %s) is %s', (w, h, video, ratio) => {
    expect(Media.calculateAspectRatio(w, h, video)).toBe(ratio);
  });

  it('gives a placeholder height to square pictures only', () => {
    expect(Media.placeHolderHeight(Media.image('u', 'q', 500, 500, 375))).toBe(375);
    // One pixel off square is enough to lose the placeholder, although a render height of 376
    // exists.
    expect(Media.placeHolderHeight(Media.image('u', 'q', 500, 501, 375))).toBeNull();
  });

  it('writes reals with a fraction', () => {
    expect([375, 375.25, 1e3].map(realText)).toEqual(['375.0', '375.25', '1000.0']);
  });
});

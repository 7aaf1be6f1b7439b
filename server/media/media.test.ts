// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../test_support';
import { makePdf } from './pdf';

const fonts = new URL('../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url).pathname;
/**
 * Hands over a copy as a plain Uint8Array: pdf.js refuses a Node Buffer and may detach the memory
 * it is given.
 */
const openPdf = (bytes: Uint8Array) =>
  getDocument({ data: new Uint8Array(bytes), standardFontDataUrl: fonts }).promise;

describe('media host', () => {
  it('serves pictures and answers the size query for images and animated pictures', async () => {
    const { app } = await startStandIn();
    // The query asks for another format and size, yet a drawn picture comes back as the same SVG
    // at its own 240 pixels.
    const svg = await app.inject({
      url: '/media/images/original/stop.svg?fm=webp&fit=max&width=375.0&dpr=2&q=50',
    });
    expect(svg.statusCode).toBe(200);
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    expect(svg.body).toMatch(/^<svg [^>]*width="240" height="240"/);

    const meta = await app.inject({ url: '/media/images/original/scene-stop.svg?fm=json' });
    expect(meta.json()).toMatchObject({ PixelWidth: 750, PixelHeight: 420, Output: {} });
    const animated = await app.inject({
      url: '/media/images/original/following-distance.gif?fm=json',
    });
    expect(animated.json()).toMatchObject({
      PixelWidth: 160,
      PixelHeight: 100,
      Output: { Frames: 24 },
    });

    const gif = await app.inject({ url: '/media/images/original/following-distance.gif' });
    expect(gif.rawPayload.subarray(0, 6).toString()).toBe('GIF89a');
    const mp4 = await app.inject({ url: '/media/images/original/following-distance.gif?fm=mp4' });
    expect(mp4.headers['content-type']).toBe('video/mp4');
    // An MP4 file opens with a four-byte box length, so the type name stands at bytes 4 to 7.
    expect(mp4.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
    // Drawn pictures have no video form, so the request is refused instead of answered with the
    // SVG.
    expect((await app.inject({ url: '/media/images/original/stop.svg?fm=mp4' })).statusCode).toBe(
      404,
    );
    const missing = await app.inject({ url: '/media/images/original/nothing.png' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json<{ message: string }>().message).toContain('nothing.png');
  });

  it('serves the lesson video in byte ranges', async () => {
    const { app } = await startStandIn();
    const whole = await app.inject({ url: '/videos/following-distance.mp4' });
    expect(whole.statusCode).toBe(200);
    const size = whole.rawPayload.length;
    const part = await app.inject({
      url: '/videos/following-distance.mp4',
      headers: { range: 'bytes=0-99' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${size}`);
    // Both ends of a byte range count, so 0-99 is 100 bytes, while the end of subarray is left
    // out.
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(0, 100));
    // A range without a start means the last bytes: -10 asks for the ten from size - 10 on.
    const tail = await app.inject({
      url: '/videos/following-distance.mp4',
      headers: { range: 'bytes=-10' },
    });
    expect(tail.rawPayload).toEqual(whole.rawPayload.subarray(size - 10));
    // The last byte is at size - 1, so a range that starts at size has nothing to deliver.
    const beyond = await app.inject({
      url: '/videos/following-distance.mp4',
      headers: { range: `bytes=${size}-` },
    });
    expect(beyond.statusCode).toBe(416);
  });

  it('serves handbooks that a PDF reader opens, with their covers', async () => {
    const { app } = await startStandIn();
    const pdf = await app.inject({ url: '/media/handbooks/new-york.pdf' });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    const doc = await openPdf(pdf.rawPayload);
    expect(doc.numPages).toBe(2);
    const text = await (await doc.getPage(1)).getTextContent();
    // Text content may also hold marked-content items, which have no str; they count as empty
    // here.
    const words = text.items.map((item) => ('str' in item ? item.str : '')).join(' ');
    expect(words).toContain("New York Driver's Handbook");
    const cover = await app.inject({ url: '/media/handbooks/new-york-cover.svg' });
    expect(cover.statusCode).toBe(200);
    expect((await app.inject({ url: '/media/handbooks/nowhere.pdf' })).statusCode).toBe(404);
    // an unchanged copy is answered 304 without a body
    const etag = String(pdf.headers.etag);
    // The quotes belong to the tag, which is sent back unchanged in if-none-match below.
    expect(etag).toMatch(/^"[0-9a-f]{40}"$/);
    const again = await app.inject({
      url: '/media/handbooks/new-york.pdf',
      headers: { 'if-none-match': etag },
    });
    expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
  });

  it('writes parentheses and backslashes of the text safely', async () => {
    // Parentheses delimit a text string in PDF and the backslash starts an escape, so written raw
    // they could end or alter the string. A balanced pair would be legal even unescaped; the
    // closing one that comes first in the second text is what needs the escape.
    const doc = await openPdf(makePdf('A (b) \\ c', [['x) (y']]));
    const text = await (await doc.getPage(1)).getTextContent();
    expect(text.items.map((item) => ('str' in item ? item.str : ''))).toEqual(
      expect.arrayContaining(['A (b) \\ c', 'x) (y']),
    );
  });
});

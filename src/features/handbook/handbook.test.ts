/*
 * Covers the handbook's three building blocks: the card derived from course and settings, the
 * store that downloads and keeps PDFs, and the scan that finds a page's top image. Network and
 * disk are replaced by stubbed replies and an in-memory directory, so each test decides what the
 * server says and can inspect what was kept. The store cases depend on call order, because each
 * load consumes the next stubbed reply.
 */
import { CourseRegion } from '@/api/course_records';
import type { UserSettings } from '@/api/settings_records';
import { EnvValues } from '@/config';
import { FakeDocumentsDirectory } from '@/platform/fakes';
import { parseAllTopImages } from '../lesson_content/top_image_scan';
import { joinToHost, pdfCard, sentenceCase, type PdfCardTexts } from './pdf_card';
import { isCompletePdf, loadHandbookPdf, pdfFileName, discardHandbookPdf } from './pdf_store';

/**
 * "driver's" and "handbook" are lower case on purpose: the expected titles capitalise them, while
 * the sentence in the subtitle does not.
 */
const texts: PdfCardTexts = {
  drivers: "driver's",
  cdl: 'CDL',
  motorcycle: 'Motorcycle',
  handbook: 'handbook',
  thisIsTheOfficialHandbook: (name: string) =>
    `This is the official ${name} handbook. It's recommended that you read it once at minimum.`,
};

/**
 * A fixed host with a port, so whole addresses can be compared.
 */
const env = { ...EnvValues.production, baseUrl: 'http://api.test:8787' };

/**
 * A null `pdf` also removes the cover link, while an empty string keeps the cover.
 */
const course = (code: string, slug: string, pdf: string | null) =>
  CourseRegion.fromJson({
    subject_code: 'subject',
    course_code: code,
    name: code,
    slug,
    course_section: null,
    is_classic_roadmap_view: 0,
    pdf_preview_link: pdf === null ? null : '/media/cover.svg',
    pdf_link: pdf,
  });

const settings = (subjectCode: string, courseCode: string) =>
  ({ settings: { subjectCode, courseCode }, adsSettings: {} }) as unknown as UserSettings;

describe('the PDF card', () => {
  // Columns are course code, slug, subject, title and the name used inside the subtitle sentence.
  // The name changes case on its own: "Motorcycle" becomes "motorcycle" in the sentence, but "CDL"
  // keeps its capitals. The `united-kingdom` row expects no region in front.
  it.each([
    ['new-york', 'ny-car-permit', 'subject', "NY Driver's Handbook", "NY driver's"],
    ['cdl_ny', 'ny-cdl', 'subject', 'NY CDL Handbook', 'NY CDL'],
    ['moto_ny', 'ny-motorcycle', 'subject', 'NY Motorcycle Handbook', 'NY motorcycle'],
    ['car', 'gb-car', 'united-kingdom', "Driver's Handbook", "driver's"],
  ])('%s gives "%s"', (code, slug, subject, title, sentenceName) => {
    const card = pdfCard(
      { userSettings: settings(subject, code), courses: [course(code, slug, '/media/h.pdf')] },
      texts,
      env,
    );
    expect(card?.title).toBe(title);
    expect(card?.subtitle).toBe(texts.thisIsTheOfficialHandbook(sentenceName));
    expect(card?.pdfUrl).toBe('http://api.test:8787/media/h.pdf');
    // The relative cover link is joined to the host. The pattern pins the width, density and
    // quality at the end and leaves the parameters between them open.
    expect(card?.cover?.queryUrl).toMatch(
      /^http:\/\/api\.test:8787\/media\/cover\.svg\?ixlib=.*width=128\.0&dpr=2&q=50$/,
    );
  });

  it('has no card without a link and no address for an empty one', () => {
    const inputs = (link: string | null) => ({
      userSettings: settings('subject', 'x'),
      courses: [course('x', 'ny-x', link)],
    });
    expect(pdfCard(inputs(null), texts, env)).toBeNull();
    // `toBeNull` fails on undefined, so this also proves that the card itself exists.
    expect(pdfCard(inputs(''), texts, env)?.pdfUrl).toBeNull();
  });

  it.each([
    ['/media/a.pdf', 'http://api.test:8787/media/a.pdf'],
    // a link without "/" stays on the host instead of running into its name
    ['media/a.pdf', 'http://api.test:8787/media/a.pdf'],
    ['.evil.example/a.pdf', 'http://api.test:8787/.evil.example/a.pdf'],
  ])('joins %s to the host', (link, url) => expect(joinToHost(link, env)).toBe(url));

  it('writes sentence case', () => {
    expect(sentenceCase('handbook')).toBe('Handbook');
    expect(sentenceCase('THE HAND-BOOK')).toBe('The hand book');
  });
});

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('the stored PDFs', () => {
  // The smallest text used here that has both the opening header and the closing marker the store
  // looks for.
  const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n%%EOF\n');
  // A `Response` with status 304 must have a null body; the constructor throws otherwise.
  const reply = (status: number, body: string = text(pdf), headers: Record<string, string> = {}) =>
    new Response(status === 304 ? null : body, { status, headers });

  it('keys files by a hash of the whole address, so punctuation keeps them apart', async () => {
    const a = await pdfFileName('http://h/a-b.pdf');
    expect(a).toMatch(/^handbook_[0-9a-f]{64}\.pdf$/);
    expect(a).not.toBe(await pdfFileName('http://h/ab.pdf'));
  });

  it('keeps only a whole PDF and reads it back without a download', async () => {
    const documents = new FakeDocumentsDirectory();
    // Replies in call order: a server error, a page that is no PDF, a real PDF with an ETag, then
    // 304 for every later request.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply(500, '<html>error</html>'))
      .mockResolvedValueOnce(reply(200, '<html>not a pdf</html>'))
      .mockResolvedValueOnce(reply(200, text(pdf), { etag: '"v1"' }))
      .mockResolvedValue(reply(304));
    const deps = { documents, fetch };
    await expect(loadHandbookPdf('http://h/a.pdf', deps, () => {})).rejects.toMatchObject({
      kind: 'status',
    });
    await expect(loadHandbookPdf('http://h/a.pdf', deps, () => {})).rejects.toMatchObject({
      kind: 'invalid',
    });
    // Neither failed load left anything behind, so the next one has to download again.
    expect(documents.files.size).toBe(0);
    expect(text(await loadHandbookPdf('http://h/a.pdf', deps, () => {}))).toBe(text(pdf));
    // the stored copy comes at once; the check for a newer one asks with its ETag
    expect(text(await loadHandbookPdf('http://h/a.pdf', deps, () => {}))).toBe(text(pdf));
    // The fourth request runs in the background after the stored copy was returned, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(4));
    // The second argument is the header map itself, not an options object as the global `fetch`
    // takes.
    expect(fetch).toHaveBeenLastCalledWith('http://h/a.pdf', { 'if-none-match': '"v1"' });
    await discardHandbookPdf('http://h/a.pdf', deps);
    expect(documents.files.size).toBe(0);
  });

  it('reports a download without any reply as offline', async () => {
    const deps = {
      documents: new FakeDocumentsDirectory(),
      // A browser's `fetch` also rejects with a TypeError when no reply arrives.
      fetch: () => Promise.reject(new TypeError('x')),
    };
    await expect(loadHandbookPdf('http://h/a.pdf', deps, () => {})).rejects.toMatchObject({
      kind: 'offline',
    });
  });

  it.each([
    ['%PDF-1.7 ... %%EOF', true],
    ['%PDF-1.7 cut off', false],
    ['<html>%%EOF', false],
  ])('%s is a whole PDF: %s', (text, whole) => {
    // Padding brings each sample to 20 bytes. The first has 18 characters, so two spaces follow
    // its `%%EOF`: the marker need not be the very last bytes. `text` is the row's string here and
    // hides the decoder above.
    expect(isCompletePdf(new TextEncoder().encode(text.padEnd(20)))).toBe(whole);
  });
});

// The source's host and port give way to the media host while the path stays. The first marked
// image of a page wins, and a page without one maps to null rather than being left out.
describe('parseAllTopImages', () => {
  const hosts = { baseUrl: 'http://api.test', mediaUrl: 'http://media.test' };
  it.each([
    [
      '<img class="fr-top-image" src="https://cdn.example/images/original/t.png">',
      'http://media.test/images/original/t.png',
    ],
    [
      '<img class="fr-top-image" src="https://cdn-a.example:8443/images/t.png">',
      'http://media.test/images/t.png',
    ],
    ['<img class="fr-top-image" src="/images/t.png">', 'http://media.test/images/t.png'],
    [
      '<img class="x fr-top-image" src="/a.png"><img class="fr-top-image" src="/b.png">',
      'http://media.test/a.png',
    ],
    ['<img src="/plain.png">', null],
  ])('%s gives %s', (html, url) => {
    expect(parseAllTopImages({ pages: [{ pageId: 7, html }], hosts })).toEqual({ 7: url });
  });
});

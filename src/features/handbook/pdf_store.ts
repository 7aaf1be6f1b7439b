/**
 * The handbook PDFs in the documents directory: fetched once, kept under a hash of their full
 * address, checked to be a whole PDF before they are kept, and refreshed when the server's copy
 * changes.
 */
import type { DocumentsDirectory } from '@/platform/documents_directory';

/** A fetch of the PDF's address: plain, without the backend's headers or token. */
export type FetchPdf = (url: string, headers: Record<string, string>) => Promise<Response>;

export interface PdfStoreDeps {
  readonly documents: DocumentsDirectory;
  readonly fetch: FetchPdf;
}

/** A download that failed, or a body that is not a whole PDF. */
export class HandbookPdfError extends Error {
  constructor(
    readonly kind: 'offline' | 'status' | 'invalid',
    message: string,
  ) {
    super(message);
    this.name = 'HandbookPdfError';
  }
}

interface StoredMeta {
  readonly url: string;
  readonly etag: string | null;
  readonly lastModified: string | null;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The file name of an address: a hash of the whole address, so no two addresses share one. */
export async function pdfFileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', encoder.encode(url));
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  return `handbook_${hex}.pdf`;
}

/** A whole PDF: the header at the start and the end marker in its last kilobyte. */
export function isCompletePdf(bytes: Uint8Array): boolean {
  if (bytes.length < 16) return false;
  if (decoder.decode(bytes.subarray(0, 5)) !== '%PDF-') return false;
  return decoder.decode(bytes.subarray(Math.max(0, bytes.length - 1024))).includes('%%EOF');
}

/** The body, reporting the share received while the length is known. */
async function readBody(response: Response, onProgress: (share: number | null) => void) {
  const total = Number(response.headers.get('content-length')) || 0;
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(total > 0 ? Math.min(1, received / total) : null);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

async function readMeta(deps: PdfStoreDeps, name: string): Promise<StoredMeta | null> {
  const bytes = await deps.documents.read(`${name}.json`);
  if (!bytes) return null;
  try {
    return JSON.parse(decoder.decode(bytes)) as StoredMeta;
  } catch {
    return null;
  }
}

async function download(
  url: string,
  headers: Record<string, string>,
  deps: PdfStoreDeps,
  onProgress: (share: number | null) => void,
): Promise<{ response: Response; bytes: Uint8Array | null }> {
  let response: Response;
  try {
    response = await deps.fetch(url, headers);
  } catch {
    throw new HandbookPdfError('offline', 'The handbook could not be downloaded');
  }
  if (response.status === 304) return { response, bytes: null };
  if (!response.ok) {
    throw new HandbookPdfError('status', `The handbook download failed (${response.status})`);
  }
  const bytes = await readBody(response, onProgress).catch(() => {
    throw new HandbookPdfError('offline', 'The handbook download was cut off');
  });
  if (!isCompletePdf(bytes)) throw new HandbookPdfError('invalid', 'The file is not a whole PDF');
  return { response, bytes };
}

async function keep(
  deps: PdfStoreDeps,
  name: string,
  url: string,
  response: Response,
  bytes: Uint8Array,
) {
  await deps.documents.write(name, bytes);
  const meta: StoredMeta = {
    url,
    etag: response.headers.get('etag'),
    lastModified: response.headers.get('last-modified'),
  };
  await deps.documents.write(`${name}.json`, encoder.encode(JSON.stringify(meta)));
}

/**
 * The stored copy at once when there is a whole one, refreshed in the background when the
 * server's copy changed (a conditional request answered 304 costs no download); otherwise a
 * download, kept only when it is a whole PDF.
 */
export async function loadHandbookPdf(
  url: string,
  deps: PdfStoreDeps,
  onProgress: (share: number | null) => void,
): Promise<Uint8Array> {
  const name = await pdfFileName(url);
  const stored = await deps.documents.read(name);
  if (stored && isCompletePdf(stored)) {
    onProgress(1);
    void refresh(url, name, deps).catch(() => undefined);
    return stored;
  }
  const { response, bytes } = await download(url, {}, deps, onProgress);
  if (!bytes) throw new HandbookPdfError('status', 'The handbook download failed (304)');
  await keep(deps, name, url, response, bytes);
  return bytes;
}

async function refresh(url: string, name: string, deps: PdfStoreDeps): Promise<void> {
  const meta = await readMeta(deps, name);
  const headers: Record<string, string> = {};
  if (meta?.etag) headers['if-none-match'] = meta.etag;
  if (meta?.lastModified) headers['if-modified-since'] = meta.lastModified;
  const { response, bytes } = await download(url, headers, deps, () => {});
  if (bytes) await keep(deps, name, url, response, bytes);
}

/** Forgets the stored copy of an address (a file the viewer could not open). */
export async function discardHandbookPdf(url: string, deps: PdfStoreDeps): Promise<void> {
  const name = await pdfFileName(url);
  await deps.documents.delete(name);
  await deps.documents.delete(`${name}.json`);
}

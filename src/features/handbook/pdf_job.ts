/** One opening of a handbook PDF: its download with progress, a retry and the discard. */
import { discardHandbookPdf, loadHandbookPdf, type PdfStoreDeps } from './pdf_store';

export interface HandbookPdfJob {
  readonly url: string;
  /** The PDF's bytes: the stored copy or a fresh download. */
  readonly bytes: Promise<Uint8Array>;
  /** Share downloaded, 0 to 1, or null while the size is unknown; called at once with the last. */
  subscribe(listener: (share: number | null) => void): () => void;
  /** Forgets the stored copy (it could not be opened). */
  discard(): Promise<void>;
  /** The same address fetched anew. */
  retry(): HandbookPdfJob;
}

export function startHandbookPdfJob(url: string, deps: PdfStoreDeps): HandbookPdfJob {
  const listeners = new Set<(share: number | null) => void>();
  let last: number | null = 0;
  const bytes = loadHandbookPdf(url, deps, (share) => {
    last = share;
    listeners.forEach((listener) => listener(share));
  });
  // the viewer reads the result; a failure nobody awaits yet must not go unhandled
  bytes.catch(() => undefined);
  return {
    url,
    bytes,
    subscribe(listener) {
      listeners.add(listener);
      listener(last);
      return () => listeners.delete(listener);
    },
    discard: () => discardHandbookPdf(url, deps),
    retry: () => startHandbookPdfJob(url, deps),
  };
}

/** Whether a route argument is a job of this feature. */
export function isHandbookPdfJob(value: unknown): value is HandbookPdfJob {
  return typeof value === 'object' && value !== null && 'bytes' in value && 'retry' in value;
}

/** pdf.js, loaded only when a PDF is opened; its worker is bundled beside it. */
import type { PDFDocumentProxy } from 'pdfjs-dist';

export type PdfDocument = PDFDocumentProxy;

export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes over the buffer it is given: hand it a copy, the stored bytes stay usable
  return pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
}

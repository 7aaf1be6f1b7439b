/** The handbook: the home screen's handbook tab and the PDF viewers. */
export { HandbookController } from './handbook_controller';
export { NativePdfViewerController } from './native_pdf_viewer';
export { WebViewPdfViewer } from './web_view_pdf_viewer';
export type { HandbookPdfJob } from './pdf_job';

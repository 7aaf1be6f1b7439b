/**
 * Route "/webViewPdfViewer": a PDF through an online document viewer, reachable by its route
 * name only. The address is handed over encoded, and the viewer runs in a sandboxed frame that
 * may run its own scripts but can neither navigate the app nor open windows.
 */
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { config } from '@/config';
import { useS } from '@/generated/l10n_scope';
import { viewerBarProps } from './native_pdf_viewer';
import './handbook.css';

/** The viewer's address for a PDF, or null while no viewer is configured. */
export function documentViewerAddress(viewerUrl: string, pdfUrl: string): string | null {
  return viewerUrl === '' ? null : `${viewerUrl}${encodeURIComponent(pdfUrl)}`;
}

export function WebViewPdfViewer({ argument }: { argument: string }) {
  const s = useS();
  const address = documentViewerAddress(config.documentViewerUrl, argument);
  return (
    <main className="pdf-viewer">
      <CustomAppBar props={viewerBarProps(s)} />
      {address === null ? (
        <div className="pdf-viewer-message" role="alert">
          {s.handbookWebViewerNotAvailable}
        </div>
      ) : (
        <iframe
          title={s.handbook}
          src={address}
          sandbox="allow-scripts allow-same-origin"
          referrerPolicy="no-referrer"
          style={{ flex: 1, border: 0, background: '#000' }}
        />
      )}
    </main>
  );
}

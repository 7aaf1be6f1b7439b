/** The PDF handbook's controller: the card of the course, and its tap that opens the viewer. */
import { useServices, type AppServices } from '@/app/services';
import { EnvValues } from '@/config';
import { useS } from '@/generated/l10n_scope';
import { trace } from '@/utils/debug_utils';
import type { RoadMapViewModel } from '../roadmap';
import { HandbookPdfScreen } from './handbook_pdf_screen';
import { refuseWhenOffline } from './handbook_offline';
import { startHandbookPdfJob } from './pdf_job';
import { pdfCard, sentenceCase } from './pdf_card';
import type { PdfStoreDeps } from './pdf_store';

/** The plain fetch of a PDF: no backend headers, no token. */
function pdfStoreDeps({ documents }: Pick<AppServices, 'documents'>): PdfStoreDeps {
  return {
    documents,
    fetch: (url, headers) => fetch(url, { headers, credentials: 'omit' }),
  };
}

export function HandbookPdfController({ vm }: { vm: RoadMapViewModel }) {
  const s = useS();
  const services = useServices();
  const card = pdfCard(vm, s, EnvValues.current());

  const handleTapCard = () => {
    if (refuseWhenOffline(services)) return;
    const url = card?.pdfUrl ?? null;
    trace(url, 'pdfLink');
    if (url === null) return;
    const job = startHandbookPdfJob(url, pdfStoreDeps(services));
    void services.navigator.push('/nativePdfViewer', Promise.resolve(job));
  };

  return (
    <HandbookPdfScreen title={sentenceCase(s.handbook)} card={card} onTapCard={handleTapCard} />
  );
}

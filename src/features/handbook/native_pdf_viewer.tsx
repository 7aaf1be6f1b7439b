/**
 * Route "/nativePdfViewer": the handbook PDF drawn with pdf.js, with the download's progress
 * while it arrives and a clear message with a retry when it cannot be fetched or opened.
 */
import { useServices } from '@/app/services';
import { useEffect, useState } from 'react';
import { CircularSpinner } from '@/components/circular_spinner';
import { CustomAppBar, type DefaultProps } from '@/components/kelmor_custom_app_bar';
import { GenericButton } from '@/components/generic_button';
import { KelmorLinearProgressIndicator } from '@/components/kelmor_linear_progress_indicator';
import { ToastNotification } from '@/components/kelmor_notification';
import { StringX } from '@/extensions/string_ext';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { openPdfDocument, type PdfDocument } from './pdf_document';
import { isHandbookPdfJob, type HandbookPdfJob } from './pdf_job';
import { HandbookPdfError } from './pdf_store';
import { PdfPagesView } from './pdf_pages_view';
import './handbook.css';
import { Palette } from '@/theme/palette';
import { Colors, withOpacity } from '@/theme/color';

/**
 * Exactly one of these is shown at a time. A null `progress` means the download's size is unknown,
 * and the bar is then drawn at 0.
 */
type ViewerState =
  | { readonly kind: 'loading'; readonly progress: number | null }
  | { readonly kind: 'ready'; readonly doc: PdfDocument }
  | { readonly kind: 'failed'; readonly message: string };

const nearBlack = Palette.ink;

/** The bar of both viewers: back, "Handbook", white with a shadow. */
export function viewerBarProps(s: Pick<S, 'handbook'>): DefaultProps {
  return {
    showBack: true,
    backIconColor: nearBlack,
    backgroundColor: Colors.white,
    titleColor: nearBlack,
    isWithBottomShadow: true,
    title: StringX.titleCase(s.handbook),
    opacity: 1,
    sideWidth: 30,
  };
}

/**
 * Only an error of kind 'offline' gets the connection text. The kinds 'status' and 'invalid', and
 * errors of another class, share the general "not opened" text.
 */
function failureText(error: unknown, s: S): string {
  if (error instanceof HandbookPdfError && error.kind === 'offline') {
    return s.nointernetconnectionmake;
  }
  return s.handbookPdfNotOpened;
}

/** Follows one job: its progress, then the opened document or the failure. */
function useViewerState(initial: Promise<unknown>, s: S) {
  // Null until the route's promise has delivered a job; the second effect waits for it.
  const [job, setJob] = useState<HandbookPdfJob | null>(null);
  const [state, setState] = useState<ViewerState>({ kind: 'loading', progress: 0 });

  // Waits for the route argument. The promise is a dependency, so the caller must pass the same
  // one on each render, or the wait starts over.
  useEffect(() => {
    let live = true;
    initial.then(
      (first) => {
        if (!live) return;
        // The argument is typed unknown, so its shape is checked before use; a value that is not a
        // job ends in the failure message instead of a crash later on.
        if (isHandbookPdfJob(first)) setJob(first);
        else setState({ kind: 'failed', message: s.handbookPdfNotOpened });
      },
      (error: unknown) => live && setState({ kind: 'failed', message: failureText(error, s) }),
    );
    return () => {
      live = false;
    };
  }, [initial, s]);

  // Runs once per job, and again when `retry` puts a new job in place or the texts change. A
  // change of texts opens the document again from the bytes the job already holds.
  useEffect(() => {
    if (!job) return;
    let live = true;
    // After a retry the state is still 'failed', so it must go back to loading before progress can
    // be accepted below.
    setState({ kind: 'loading', progress: 0 });
    // The listener is called at once with the last share, then on each chunk. The functional
    // update drops a share that arrives when the state is already ready or failed, so late
    // progress cannot hide the document or the message.
    const unsubscribe = job.subscribe((progress) => {
      if (live) setState((old) => (old.kind === 'loading' ? { kind: 'loading', progress } : old));
    });
    // Declared outside the async function so that the cleanup can reach the document and destroy
    // it.
    let opened: PdfDocument | null = null;
    void (async () => {
      let bytes: Uint8Array;
      try {
        // Awaited in its own try block: a failed download shows its own text and leaves the store
        // alone, while a failed opening below also discards the stored file.
        bytes = await job.bytes;
      } catch (error) {
        if (live) setState({ kind: 'failed', message: failureText(error, s) });
        return;
      }
      try {
        opened = await openPdfDocument(bytes);
        // If the effect was cleaned up while the document was opening, the cleanup found `opened`
        // still null, so the document has to be destroyed here.
        if (live) setState({ kind: 'ready', doc: opened });
        else void opened.destroy();
      } catch {
        // a stored file that does not open is dropped, so a retry downloads it anew
        await job.discard().catch(() => undefined);
        // Set only after the discard has settled, so the retry button appears when the stored file
        // has been dealt with and the new job does not race the deletion. A failed discard is
        // swallowed, and the message still appears.
        if (live) setState({ kind: 'failed', message: s.handbookPdfNotOpened });
      }
    })();
    return () => {
      // Cleared first, so that nothing still pending sets state for a job that has been replaced
      // or a screen that has closed.
      live = false;
      unsubscribe();
      void opened?.destroy();
    };
  }, [job, s]);

  const retry = () => {
    // The new job is a new object, which reruns the effect above: the old subscription ends and
    // loading starts again from 0.
    if (job) setJob(job.retry());
  };
  return { state, retry };
}

/** `argument`: the pending `HandbookPdfJob` that the handbook tab started. */
export function NativePdfViewerController({ argument }: { argument: Promise<unknown> }) {
  const s = useS();
  const { toasts } = useServices();
  const { state, retry } = useViewerState(argument, s);
  return (
    <main className="pdf-viewer">
      <CustomAppBar props={viewerBarProps(s)} />
      {state.kind === 'ready' && (
        <PdfPagesView
          doc={state.doc}
          label={StringX.titleCase(s.handbook)}
          zoomInLabel={s.handbookZoomIn}
          pageLabel={s.handbookPage}
          zoomOutLabel={s.handbookZoomOut}
        />
      )}
      {state.kind === 'loading' && (
        <div className="pdf-viewer-message" role="status" aria-label={s.handbookDownloading}>
          <CircularSpinner size={32} strokeWidth={3} color={Colors.white} />
          <div style={{ width: 200 }}>
            <KelmorLinearProgressIndicator
              value={state.progress ?? 0}
              height={6}
              radius={3}
              minValue={0}
              backgroundColor={withOpacity(Colors.white, 0.25)}
              topColor={Palette.barTealTop}
              bottomColor={Palette.barTealBottom}
              animationDuration={150}
              animateFromOldValue={false}
              ariaLabel={s.handbookDownloading}
            />
          </div>
        </div>
      )}
      {state.kind === 'failed' && (
        <div className="pdf-viewer-message pdf-viewer-body" role="alert">
          <p style={{ margin: 0 }}>{state.message}</p>
          <GenericButton text={s.retry1.toUpperCase()} enabled width={200} onPress={retry} />
        </div>
      )}
      <ToastNotification controller={toasts} />
    </main>
  );
}

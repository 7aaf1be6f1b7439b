/** The PDF's pages one below the other, 10 apart, zoomable by pinching or with the buttons. */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { PdfDocument } from './pdf_document';

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
/**
 * Keeps the zoom within 1 to 4: a step up from 3 gives 4.5 and becomes 4, a step down from 1 gives
 * about 0.67 and becomes 1.
 */
const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

function PdfPage(props: {
  readonly doc: PdfDocument;
  readonly index: number;
  readonly width: number;
  readonly label: string;
}) {
  const { doc, index, width } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  // Draws the page again whenever its width changes, so zoomed text is rendered sharp rather than
  // stretched.
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    // pdf.js counts pages from 1, while `index` starts at 0.
    void doc.getPage(index + 1).then((page) => {
      const target = canvas.current;
      // The page arrives later: by then the effect may have been cleaned up or the canvas removed.
      // A width of 0 means the body has not been measured yet.
      if (cancelled || !target || width <= 0) return;
      const base = page.getViewport({ scale: 1 });
      // The cap of 3 bounds the canvas memory on very dense screens, where the pixel count grows
      // with the square of the ratio.
      const ratio = Math.min(window.devicePixelRatio || 1, 3);
      // The canvas gets device pixels and its style gets CSS pixels. For a width of 400, a page
      // 500 wide and a ratio of 2, the scale is 1.6: the canvas is 800 pixels wide and shown at
      // 400px.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${width}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = page.render({ canvas: target, viewport });
      // A cancelled render rejects its promise; the rejection is expected and is swallowed here.
      task.promise.catch(() => undefined);
    });
    return () => {
      cancelled = true;
      // pdf.js does not allow two renders on one canvas at the same time, so the old one is
      // cancelled before the next width is drawn.
      task?.cancel();
    };
  }, [doc, index, width]);
  return <canvas ref={canvas} data-testid="pdf-page" aria-label={props.label} />;
}

export interface PdfPagesViewProps {
  readonly doc: PdfDocument;
  /** Names the scrolling pages for assistive technology. */
  readonly label: string;
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
  /** Names a page by its number, counted from 1. */
  readonly pageLabel: (n: number) => string;
}

export function PdfPagesView(props: PdfPagesViewProps) {
  const { doc, zoomInLabel, zoomOutLabel } = props;
  const body = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  // The pointers now pressed, by id. Kept in a ref because their moves alone need no new render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and the zoom at the start of a pinch; null when no pinch is running.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);

  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Follows rotation and window resizing, so the pages keep fitting the body.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    // Gives 0 while fewer than two pointers are down.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const handlePointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), zoom };
  };
  const handlePointerMove = (event: PointerEvent) => {
    // A mouse also sends moves with no button pressed; those pointers were not recorded and are
    // ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    // Measured from the start of the pinch, not from the last move, so rounding does not add up:
    // fingers going from 100 to 200 apart with a starting zoom of 1.5 give 3. The check on the
    // distance avoids dividing by 0.
    if (start && start.distance > 0) setZoom(clampZoom((start.zoom * distance()) / start.distance));
  };
  const handlePointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  // Zoom widens the pages themselves: 360 at 1.5 gives 540. While this is 0 the column takes the
  // full width and the pages draw nothing.
  const pageWidth = Math.round(width * zoom);
  return (
    <>
      <div
        ref={body}
        className="pdf-viewer-body"
        // the pages scroll: keyboard users reach them too
        tabIndex={0}
        role="region"
        aria-label={props.label}
        data-zoom={zoom.toFixed(2)}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerEnd}
        onPointerCancel={handlePointerEnd}
      >
        <div className="pdf-pages" style={{ width: pageWidth || '100%' }}>
          {Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage key={i} doc={doc} index={i} width={pageWidth} label={props.pageLabel(i + 1)} />
          ))}
        </div>
      </div>
      <div className="pdf-zoom">
        <button
          type="button"
          aria-label={zoomOutLabel}
          onClick={() => setZoom((z) => clampZoom(z / 1.5))}
        >
          −
        </button>
        <button
          type="button"
          aria-label={zoomInLabel}
          onClick={() => setZoom((z) => clampZoom(z * 1.5))}
        >
          +
        </button>
      </div>
    </>
  );
}

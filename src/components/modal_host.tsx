import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useFocusWhileOpen } from '@/toolkit/overlay_host';

interface OpenModal {
  readonly id: number;
  readonly node: ReactNode;
  readonly dismiss: () => void;
}

/** The modals shown now, oldest first; drawn by the app's one `ModalHost`. */
let shown: readonly OpenModal[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function show(next: readonly OpenModal[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows a modal view on top of the screens until it closes itself, and completes with what it
 * closed with (absent when dismissed). For views that are no route: the rating overlay, which sits
 * over whatever screen shows. It is drawn by the `ModalHost` inside the app's crash boundary.
 */
export function showModal<T>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: T) => {
      if (!shown.some((modal) => modal.id === id)) return;
      show(shown.filter((modal) => modal.id !== id));
      resolve(result);
    };
    show([...shown, { id, node: render(close), dismiss: () => close() }]);
  });
}

const frameStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000, outline: 'none' };

/** A modal over the screens: it takes the focus while open and hands it back when it closes. */
function ModalFrame({ children }: { readonly children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useFocusWhileOpen(frame);
  return (
    <div ref={frame} style={frameStyle} tabIndex={-1}>
      {children}
    </div>
  );
}

/**
 * Draws the screens and, above them, the modals shown: while one is open the screens below take
 * no input. A host that goes away (the crash boundary's recovery screen replaces it) dismisses
 * its modals, so that a broken one is not drawn again.
 */
export function ModalHost({ children }: { readonly children: ReactNode }) {
  const modals = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => () => shown.forEach((modal) => modal.dismiss()), []);
  return (
    <>
      <div style={{ display: 'contents' }} inert={modals.length > 0}>
        {children}
      </div>
      {modals.map((modal) => (
        <ModalFrame key={modal.id}>{modal.node}</ModalFrame>
      ))}
    </>
  );
}

import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows a modal view on top of the page until it closes itself, and completes with what it
 * closed with (absent when dismissed). For views that are no route: the rating overlay, which sits
 * over whatever screen shows.
 */
export function showModal<T>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.modalHost = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      // unmount outside the event that closed the view
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(result);
    };
    root.render(render(close));
  });
}

import { useSyncExternalStore } from 'react';
import { CustomTextStyles } from './custom_text_styles';
import type { ScreenSize } from './ui_utils';

/** The kit's text styles; the same object in every view. */
export function useCustomTextStyles(): CustomTextStyles {
  return CustomTextStyles.instance;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The window's size, read again only after a resize. Asking the window for its size makes the
 * browser lay the page out first, and a view reads it while it renders, when the page is half
 * rebuilt: the first screen paid a whole layout for it in the middle of its first render.
 */
let lastSize: ScreenSize = { width: 0, height: 0 };
let sizeChanged = true;
if (typeof window !== 'undefined') {
  // registered before any view's listener, so a view that redraws on a resize reads the new size
  window.addEventListener('resize', () => (sizeChanged = true));
}
function readSize(): ScreenSize {
  if (!sizeChanged) return lastSize;
  sizeChanged = false;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== lastSize.width || height !== lastSize.height) lastSize = { width, height };
  return lastSize;
}
const serverSize: ScreenSize = { width: 0, height: 0 };

/** The screen size in CSS pixels now, for code outside a view's render; a phone's without a window. */
export function currentMediaSize(): ScreenSize {
  return typeof window === 'undefined' ? { width: 375, height: 667 } : readSize();
}

/** The screen size in CSS pixels; the calling view redraws when it changes. */
export function useMediaSize(): ScreenSize {
  return useSyncExternalStore(subscribeResize, readSize, () => serverSize);
}

export const ContextExt = {
  useCustomTextStyles,
  useMediaSize,
  mediaWidth: (): number => currentMediaSize().width,
  mediaHeight: (): number => currentMediaSize().height,
};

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

let lastSize: ScreenSize = { width: 0, height: 0 };
function readSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== lastSize.width || height !== lastSize.height) lastSize = { width, height };
  return lastSize;
}
const serverSize: ScreenSize = { width: 0, height: 0 };

/** The screen size in CSS pixels; the calling view redraws when it changes. */
export function useMediaSize(): ScreenSize {
  return useSyncExternalStore(subscribeResize, readSize, () => serverSize);
}

export const ContextExt = {
  useCustomTextStyles,
  useMediaSize,
  mediaWidth: (): number => window.innerWidth,
  mediaHeight: (): number => window.innerHeight,
};

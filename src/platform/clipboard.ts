export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard; it fails where the page may not write to it. */
export const webClipboard: Clipboard = {
  writeText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      return Promise.reject(new Error('The clipboard is not available'));
    }
    return navigator.clipboard.writeText(text);
  },
};

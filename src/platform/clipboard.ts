export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text; none when it holds none or the page may not read it. */
  readText(): Promise<string | null>;
}

/** The browser's asynchronous clipboard; it fails where the page may not write to it. */
export const webClipboard = {
  writeText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      return Promise.reject(new Error('The clipboard is not available'));
    }
    return navigator.clipboard.writeText(text);
  },
  async readText() {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return null;
    try {
      return (await navigator.clipboard.readText()) || null;
    } catch {
      return null;
    }
  },
} satisfies Clipboard;

import { Share } from '@capacitor/share';
import { webClipboard, type Clipboard } from './clipboard';

export interface ShareContent {
  readonly text: string;
  /** The subject, where the receiving app takes one. */
  readonly title?: string;
}

/** "shared" once the user sent it, "copied" where only the clipboard was there, else "dismissed". */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The system share sheet (Web Share API in a browser), or the clipboard where there is none. */
export function systemShareSheet(clipboard: Clipboard = webClipboard): ShareSheet {
  return {
    async share(content) {
      if (!(await Share.canShare()).value) {
        await clipboard.writeText(content.text);
        return 'copied';
      }
      try {
        await Share.share({
          text: content.text,
          ...(content.title ? { title: content.title } : {}),
        });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
        throw error;
      }
    },
  };
}

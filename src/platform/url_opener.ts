/** Opens links outside the app: the system browser, the mail app, the phone app. */
export interface UrlOpener {
  /** Whether the platform has a handler for this link. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Schemes we hand to the platform; anything else (javascript:, data:, file:) is refused. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function hasOpenableScheme(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The browser: a new window without a handle back to the app (also in the native shells). */
export const webUrlOpener = {
  canOpen: (url) => Promise.resolve(hasOpenableScheme(url)),
  open: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
} satisfies UrlOpener;

/** A test double that records what was opened. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = hasOpenableScheme) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.openable(url));
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

import { whenLaidOut } from './when_laid_out';

/**
 * Drives a `PageView`: which page shows, and moves to another one. Works before the view is
 * attached (the view then opens at `page`), so a screen can create it with its state.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private cancelFirstScroll: () => void = () => {};
  private current: number;
  private scrolled: number;
  private target: number | null = null;
  private readonly listeners = new Set<(page: number) => void>();
  private readonly positionListeners = new Set<(position: number) => void>();

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
    this.scrolled = initialPage;
  }

  /** The page most in view. */
  get page(): number {
    return this.current;
  }

  /** Where the pages stand, in pages: fractional while they slide or the user swipes. */
  get position(): number {
    return this.scrolled;
  }

  /** The page a slide started by `animateToPage` is heading for, until it gets there. */
  get targetPage(): number | null {
    return this.target;
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.target = null;
    this.scrollTo(page, 'instant');
    this.moved(page);
    this.settle(page);
  }

  /** Slides to `page`; the page change is reported as the slide passes each page. */
  animateToPage(page: number): void {
    if (this.scrollTo(page, 'smooth')) {
      this.target = page;
      return;
    }
    this.target = null;
    this.moved(page);
    this.settle(page);
  }

  /** `listener` runs whenever the page shown changes; returns the function that removes it. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `listener` runs on every move of the pages, with the new `position`. */
  onPositionChanged(listener: (position: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** Called by the view. */
  attach(element: HTMLElement | null): void {
    this.cancelFirstScroll();
    this.element = element;
    if (element) {
      this.cancelFirstScroll = whenLaidOut(element, () => this.scrollTo(this.current, 'instant'));
    }
  }

  /** Called by the view as it scrolls: the page most in view is the current one. */
  handleScroll(): void {
    const element = this.element;
    if (!element || element.clientWidth === 0) return;
    const last = Math.max(0, element.children.length - 1);
    const raw = Math.min(last, Math.max(0, element.scrollLeft / element.clientWidth));
    // a page scrolled to a fraction of a device pixel off still stands on that page
    const position = Math.abs(raw - Math.round(raw)) < 0.01 ? Math.round(raw) : raw;
    if (position === this.target) this.target = null;
    this.moved(position);
    this.settle(Math.round(position));
  }

  /** Called by the view when a scroll has come to rest, wherever it stopped. */
  handleScrollEnd(): void {
    this.target = null;
  }

  private scrollTo(page: number, behavior: ScrollBehavior): boolean {
    const element = this.element;
    if (!element || typeof element.scrollTo !== 'function') return false;
    element.scrollTo({ left: page * element.clientWidth, behavior });
    return behavior === 'smooth' && element.scrollLeft !== page * element.clientWidth;
  }

  private moved(position: number): void {
    if (position === this.scrolled) return;
    this.scrolled = position;
    for (const listener of [...this.positionListeners]) listener(position);
  }

  private settle(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }
}

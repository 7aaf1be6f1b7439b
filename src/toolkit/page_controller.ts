/**
 * Drives a `PageView`: which page shows, and moves to another one. Works before the view is
 * attached (the view then opens at `page`), so a screen can create it with its state.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private current: number;
  /** The page a running slide heads for, and how far it still was at the last scroll. */
  private slide: { page: number; distance: number } | null = null;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /**
   * Where a step to another page starts from: the page a running slide heads for, else the page
   * shown. A tap during a slide thus goes on from the slide's end instead of being lost.
   */
  get targetPage(): number {
    return this.slide?.page ?? this.current;
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.slide = null;
    this.scrollTo(page, 'instant');
    this.settle(page);
  }

  /** Slides to `page`; the page change is reported as the slide passes each page. */
  animateToPage(page: number): void {
    if (this.scrollTo(page, 'smooth')) {
      this.slide = { page, distance: Infinity };
      return;
    }
    this.slide = null;
    this.settle(page);
  }

  /** `listener` runs whenever the page shown changes; returns the function that removes it. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the view. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) this.scrollTo(this.current, 'instant');
  }

  /** Called by the view as it scrolls: the page most in view is the current one. */
  handleScroll(): void {
    const element = this.element;
    if (!element || element.clientWidth === 0) return;
    this.followSlide(element);
    const last = Math.max(0, element.children.length - 1);
    this.settle(Math.min(last, Math.max(0, Math.round(element.scrollLeft / element.clientWidth))));
  }

  /** A slide ends on reaching its page, or when a swipe takes the view away from that page. */
  private followSlide(element: HTMLElement): void {
    if (this.slide === null) return;
    const distance = Math.abs(element.scrollLeft - this.slide.page * element.clientWidth);
    if (distance < 1 || distance > this.slide.distance) this.slide = null;
    else this.slide = { ...this.slide, distance };
  }

  private scrollTo(page: number, behavior: ScrollBehavior): boolean {
    const element = this.element;
    if (!element || typeof element.scrollTo !== 'function') return false;
    element.scrollTo({ left: page * element.clientWidth, behavior });
    return behavior === 'smooth' && element.scrollLeft !== page * element.clientWidth;
  }

  private settle(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }
}

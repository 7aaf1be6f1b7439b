import { Children, useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from './page_controller';

interface PageViewProps {
  readonly controller: PageController;
  readonly children: ReactNode;
  /** Whether the user may swipe between pages; off, only the controller moves them. */
  readonly swipeEnabled?: boolean;
  readonly onPageChanged?: (page: number) => void;
  readonly label?: string;
}

/** Full-width pages side by side, swiped horizontally and snapping to one page. */
export function PageView({
  controller,
  children,
  swipeEnabled = true,
  onPageChanged,
  label,
}: PageViewProps) {
  const page = useSyncExternalStore(
    (listener) => controller.onPageChanged(listener),
    () => controller.page,
  );
  useEffect(
    () => (onPageChanged ? controller.onPageChanged(onPageChanged) : undefined),
    [controller, onPageChanged],
  );
  // one callback per controller, so that a redraw does not detach and attach the view again
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
      return () => controller.attach(null);
    },
    [controller],
  );
  return (
    <div
      ref={attach}
      className="kt-page-view"
      data-swipe={swipeEnabled ? 'on' : 'off'}
      // a region keyboard users can reach and scroll, also when its slide holds no control
      role="region"
      tabIndex={0}
      aria-label={label}
      aria-roledescription="carousel"
      onScroll={() => controller.handleScroll()}
      onScrollEnd={() => controller.handleScrollEnd()}
    >
      {Children.map(children, (child, index) => (
        <div
          className="kt-page-view-page"
          aria-roledescription="slide"
          // an off-screen slide takes neither focus nor the reader's attention
          inert={index !== page}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

/**
 * The pages' position, fractional while they move, or what `select` makes of it: the calling
 * view redraws only when that value changes.
 */
export function usePagePosition(controller: PageController): number;
export function usePagePosition<T>(controller: PageController, select: (position: number) => T): T;
export function usePagePosition<T>(
  controller: PageController,
  select?: (position: number) => T,
): T | number {
  return useSyncExternalStore(
    (listener) => controller.onPositionChanged(listener),
    () => (select ? select(controller.position) : controller.position),
  );
}

/**
 * The player's horizontal pager: full-width pages side by side, slid to the target page in
 * 450 ms with an ease-in curve. The user swipes only where it is allowed (the answer review).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

export const PAGE_SLIDE_MS = 450;
/** Part of the width a swipe must travel to turn the page. */
const SWIPE_SHARE = 0.2;

export interface LessonPagerProps {
  readonly count: number;
  /** The page the pager rests on; it changes once a slide has ended. */
  readonly current: number;
  /** The page it slides to. */
  readonly target: number;
  readonly swipeEnabled: boolean;
  readonly onSettled: (page: number) => void;
  readonly onSwipe: (page: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  readonly label: string;
}

export function LessonPager(props: LessonPagerProps) {
  const { count, current, target, swipeEnabled, onSettled, onSwipe } = props;
  const [drag, setDrag] = useState<{ readonly startX: number; readonly dx: number } | null>(null);
  const viewport = useRef<HTMLDivElement | null>(null);
  const settled = useRef(onSettled);
  settled.current = onSettled;

  // the slide's end, also where no transition runs (reduced motion, a hidden tab)
  useEffect(() => {
    if (target === current) return;
    const timer = setTimeout(() => settled.current(target), PAGE_SLIDE_MS + 50);
    return () => clearTimeout(timer);
  }, [target, current]);

  const handlePointerUp = () => {
    if (!drag) return;
    setDrag(null);
    // measured here, not while drawing: a read of the width lays the page out first
    const width = viewport.current?.clientWidth ?? 0;
    if (width === 0 || Math.abs(drag.dx) < width * SWIPE_SHARE) return;
    const next = target + (drag.dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) onSwipe(next);
  };

  return (
    <div
      ref={viewport}
      className="lesson-pager"
      aria-roledescription="carousel"
      aria-label={props.label}
      onPointerDown={(e) => {
        if (swipeEnabled && e.isPrimary) setDrag({ startX: e.clientX, dx: 0 });
      }}
      onPointerMove={(e) => {
        if (drag) setDrag({ startX: drag.startX, dx: e.clientX - drag.startX });
      }}
      onPointerUp={handlePointerUp}
      onPointerCancel={() => setDrag(null)}
      data-swipe={swipeEnabled ? 'on' : 'off'}
    >
      <div
        className="lesson-pager-track"
        data-dragging={drag !== null}
        style={{ transform: `translateX(calc(${-target * 100}% + ${drag?.dx ?? 0}px))` }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'transform') onSettled(target);
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className="lesson-pager-page"
            aria-roledescription="slide"
            aria-hidden={index !== target}
            inert={index !== target}
          >
            {props.renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

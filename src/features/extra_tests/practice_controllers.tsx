/**
 * The controllers of the practice-block carousel and list: their cards from the store, the
 * throttled taps, and the jump to the learner's place whenever the practice results change.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { useNavigator } from '@/toolkit/navigator_context';
import { whenLaidOut } from '@/toolkit/when_laid_out';
import { trace } from '@/utils/debug_utils';
import { EasyThrottle } from '@/utils/easy_throttle';
import { PracticeBlock } from '@/api/questions_records';
import { ExtraTestVM } from './extra_test_vm';
import { scanLessonImages } from '../lesson';
import { openBlockLesson } from './open_runs';
import { extraTestSourcesOf } from './extra_test_manager';
import { CAROUSEL_FADE, LIST_FADE, PracticeItemProps, practiceKindOf } from './practice_item_props';
import { PracticeCarousel, PracticeListScreen } from './practice_views';

/**
 * The emitter has to send exactly this string; with another spelling the pagers would not jump,
 * and no error would show it.
 */
const PRACTICE_EVENT = 'practiceResultsUpdatedEvent';

/** The jump each pager still waits to make until it is laid out. */
const pendingJumps = new WeakMap<HTMLElement, () => void>();

/**
 * Scrolls the pager so that the page at `index` comes first, without animation, once the pager
 * is laid out: the positions are not read from a hidden tab, nor before the screen's frame.
 */
function jumpTo(element: HTMLElement | null, index: number, axis: 'x' | 'y'): void {
  if (!element) return;
  // Cancels a jump still waiting for the same pager, so that of two quick requests only the later
  // one scrolls. The weak map lets an element that has left the page be collected along with its
  // entry.
  pendingJumps.get(element)?.();
  const cancel = whenLaidOut(element, () => {
    pendingJumps.delete(element);
    // The children are looked up when the jump runs, not when it was asked for. An index past the
    // last page gives undefined and leaves the scroll position alone.
    const page = element.children[index] as HTMLElement | undefined;
    if (!page) return;
    // Both offsets are measured from the offset parent, so the difference is the page's place
    // inside the pager: a page at 340 in a pager at 20 scrolls to 320.
    if (axis === 'x') element.scrollLeft = page.offsetLeft - element.offsetLeft;
    else element.scrollTop = page.offsetTop - element.offsetTop;
  });
  pendingJumps.set(element, cancel);
}

/**
 * Gives no cards while the view model is null, and also when `practiceByBlockType` throws, be it
 * for missing data or an unknown kind. Errors from building the cards lie outside the try and
 * reach the caller.
 */
function usePracticeCards(blockType: string, fade: number) {
  const s = useS();
  const vm = useSelector(
    (state: AppState) => ExtraTestVM.maybeFromState(state),
    (a, b) => ExtraTestVM.equals(a, b),
  );
  if (vm === null) return { items: [], startPage: 0 };
  let pair;
  try {
    pair = ExtraTestVM.practiceByBlockType(vm, blockType);
  } catch {
    return { items: [], startPage: 0 };
  }
  return {
    items: PracticeItemProps.listFromData(pair.blocks, pair.results, blockType, fade, s),
    startPage: PracticeItemProps.startPage(pair.blocks, pair.results),
  };
}

/** Opens at the start page once, and jumps there again on every results change. */
function usePracticeJumps(
  ref: RefObject<HTMLElement | null>,
  blockType: string,
  startPage: number,
  axis: 'x' | 'y',
  hasItems: boolean,
) {
  const store = useStore<AppState>();
  const { events } = useServices();
  // A ref rather than state, because setting it must not cause another render.
  const opened = useRef(false);
  useLayoutEffect(() => {
    // Without cards there is no page to scroll to, so the first jump waits for them. Afterwards
    // the flag stops it from repeating: a new `startPage` reruns the effect but does not move a
    // pager the learner may have scrolled.
    if (opened.current || !hasItems) return;
    opened.current = true;
    jumpTo(ref.current, startPage, axis);
  }, [ref, startPage, axis, hasItems]);
  useEffect(() => {
    const handle = events.on(PRACTICE_EVENT, () => {
      // the current store state, not the last drawn view model: the results were just reloaded
      const vm = ExtraTestVM.maybeFromState(store.getState());
      if (vm === null) return;
      const { blocks, results } = ExtraTestVM.practiceByBlockType(vm, blockType);
      const index = trace(
        PracticeBlock.findLastPassedIndex(blocks, results),
        `scrollToNextItemC${blockType}`,
      );
      // A null index leaves the pager where it is.
      if (index !== null) jumpTo(ref.current, index, axis);
    });
    // Drops the listener on unmount and before subscribing again, so a mounted pager has one
    // listener at a time.
    return () => handle.cancel();
  }, [store, events, ref, blockType, axis]);
}

/**
 * The throttle tag is made from the block id and the kind, so the limit is kept per card and not
 * for the whole pager.
 */
function useCardTap(blockType: string) {
  const s = useS();
  const services = useServices();
  const nav = useNavigator();
  const store = useStore<AppState>();
  return (item: PracticeItemProps) =>
    EasyThrottle.throttle(
      PracticeItemProps.throttleTag(item.blockId, blockType),
      PracticeItemProps.THROTTLE_MS,
      () => {
        // Read when the tap is let through, so the run is built from the current store and not
        // from the state at the last render. With data missing the tap does nothing.
        const vm = ExtraTestVM.maybeFromState(store.getState());
        if (vm !== null) {
          const sources = extraTestSourcesOf(store, services);
          void openBlockLesson(
            nav,
            item.blockId,
            blockType,
            vm,
            s,
            sources,
            services.tracking,
            (lessons) => scanLessonImages(lessons, services),
          );
        }
      },
    );
}

/**
 * The hooks run before the empty return below, as React requires. Until cards exist nothing is
 * drawn and `ref` stays null; `hasItems` holds the opening jump back until then.
 */
export function PracticeCarouselController({ blockType }: { readonly blockType: string }) {
  const s = useS();
  const nav = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  const { items, startPage } = usePracticeCards(blockType, CAROUSEL_FADE);
  usePracticeJumps(ref, blockType, startPage, 'x', items.length > 0);
  const handleTapCard = useCardTap(blockType);
  const handleSeeAll = () => {
    // A kind other than these two opens no list.
    if (blockType === 'all' || blockType === 'roadsigns') {
      void nav.push('/extraPracticeListController', blockType);
    }
  };
  if (items.length === 0) return null;
  return (
    <PracticeCarousel
      ref={ref}
      title={practiceKindOf(blockType).sectionTitle(s)}
      showAll={s.showAll}
      items={items}
      onSeeAll={handleSeeAll}
      onTap={handleTapCard}
    />
  );
}

/**
 * `argument` is the block type. Unlike the carousel, the list draws its screen and title even
 * without cards, and it scrolls vertically, hence the 'y' axis.
 */
export function PracticeListController({ argument }: { readonly argument: string }) {
  const s = useS();
  const ref = useRef<HTMLUListElement>(null);
  const { items, startPage } = usePracticeCards(argument, LIST_FADE);
  usePracticeJumps(ref, argument, startPage, 'y', items.length > 0);
  const handleTapCard = useCardTap(argument);
  return (
    <PracticeListScreen
      ref={ref}
      title={practiceKindOf(argument).sectionTitle(s)}
      items={items}
      onTap={handleTapCard}
    />
  );
}

/**
 * The classic roadmap: the progress row, then the points in rows of three and two over the road,
 * scrolled to the active point once when it opens. Only the rows near the viewport are drawn, so
 * that a course of hundreds of lessons costs what a short one does.
 */
import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { EventEmitter } from '@/toolkit/event_emitter';
import { trace } from '@/utils/debug_utils';
import { afterNextPaint } from '@/utils/next_task';
import type { ProgressStats } from './progress_stats';
import { RoadMapItem, RoadMapItemStatus } from './road_map_item';
import { HEADER_HEIGHT, RoadMapStats, type RoadMapTexts } from './road_map_header';
import { RoadMapZigzagPointItem } from './road_map_zigzag_point_item';
import { ScrollEvents } from './scroll_events';
import { animateScrollTo } from './scroll_to';
import { canvasHeight, ROW_HEIGHT } from './zigzag_painter';
import { ZigzagPainterWidget } from './zigzag_painter_widget';
import { getZigzagItems, zigzagPointModel, type ZigzagPointTexts } from './zigzag_layout';
import { currentMediaSize } from '@/theme/context_ext';
import {
  centredOffset,
  GROW_ROWS,
  grownTowards,
  rowOfItem,
  rowsInView,
  rowTop,
  zigzagRows,
  type RowRange,
} from './zigzag_window';

export const SCROLL_TO_ACTIVE_MS = 1_000;

export interface RoadMapZigzagViewProps {
  /** The items shown, as `roadMapItems` leaves them. */
  readonly items: readonly RoadMapItem[];
  readonly progressStats: ProgressStats;
  readonly onItemPress: (item: RoadMapItem) => void;
  readonly isOnAnotherTab: boolean;
  readonly texts: RoadMapTexts & ZigzagPointTexts;
}

/** The rows to draw for the scroll view's position: the range shown so far while it holds. */
function rowsOf(box: HTMLElement, rowCount: number): (shown: RowRange) => RowRange {
  const next = rowsInView(box.scrollTop, box.clientHeight, rowCount);
  return (shown) => (shown.from === next.from && shown.to === next.to ? shown : next);
}

export function RoadMapZigzagView(props: RoadMapZigzagViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollEventEmitter] = useState(() => new EventEmitter());
  const [scrollEvents] = useState(() => new ScrollEvents(scrollEventEmitter));
  // taps read the latest items and handler, so the points need not redraw for a new closure
  const latest = useRef(props);
  latest.current = props;
  const itemsByKey = useMemo(
    () => new Map(props.items.map((item) => [RoadMapItem.key(item), item])),
    [props.items],
  );
  const byKey = useRef(itemsByKey);
  byKey.current = itemsByKey;
  const [pressHandlers] = useState(() => new Map<string, () => void>());
  const pressHandler = (key: string) => {
    let handler = pressHandlers.get(key);
    if (handler === undefined) {
      handler = () => {
        const item = byKey.current.get(key);
        trace('onPress');
        if (item !== undefined) latest.current.onItemPress(item);
      };
      pressHandlers.set(key, handler);
    }
    return handler;
  };

  const rows = useMemo(() => zigzagRows(getZigzagItems(props.items)), [props.items]);
  const rowCount = rows.length;
  const activeIndex = props.items.findIndex(
    (i) => RoadMapItem.status(i) === RoadMapItemStatus.ACTIVE,
  );
  const activeRow = activeIndex < 0 ? null : rowOfItem(activeIndex);
  // the first frame draws the rows the scroll view can show, under the roadmap's header; those
  // beyond its edges follow after it
  const [range, setRange] = useState<RowRange>(() =>
    rowsInView(0, currentMediaSize().height - HEADER_HEIGHT, rowCount, 0),
  );
  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    setRange(rowsOf(event.currentTarget, rowCount));
    scrollEvents.handleScrollChangedThrottled();
  };
  const latestRange = useRef(range);
  latestRange.current = range;
  // once the first frame is on screen, the rows beyond the viewport's edges, a few in each frame
  // (all of them in one frame took a phone over fifty milliseconds); a course of another length
  // keeps the scroll position but may need other rows
  useEffect(() => {
    let cancel = () => {};
    const grow = () => {
      const box = scroller.current;
      if (box === null) return;
      const shown = latestRange.current;
      const target = rowsInView(box.scrollTop, box.clientHeight, rowCount);
      const next = grownTowards(shown, target, GROW_ROWS);
      if (next.from === shown.from && next.to === shown.to) return;
      setRange(next);
      cancel = afterNextPaint(grow);
    };
    cancel = afterNextPaint(grow);
    return () => cancel();
  }, [rowCount]);

  const latestActiveRow = useRef(activeRow);
  latestActiveRow.current = activeRow;
  useEffect(() => {
    // once the first frame is on screen, so that it does not lengthen the task that draws the
    // tab; the active point's place follows from its row, drawn or not
    let stop: (() => void) | null = null;
    const cancel = afterNextPaint(() => {
      const box = scroller.current;
      const row = latestActiveRow.current;
      if (box === null || row === null) return;
      const top = () => centredOffset(rowTop(row), ROW_HEIGHT, box.clientHeight, box.scrollHeight);
      stop = animateScrollTo(box, top, SCROLL_TO_ACTIVE_MS);
    });
    return () => {
      cancel();
      stop?.();
      scrollEvents.dispose();
    };
  }, [scrollEvents]);

  const texts = props.texts;
  const active = props.items[activeIndex];
  const activeItemKey = active === undefined ? null : RoadMapItem.key(active);
  const shownRows = rows.slice(range.from, range.to);
  return (
    <div
      ref={scroller}
      className="roadmap-zigzag"
      onScroll={handleScroll}
      data-testid="roadmap-zigzag"
    >
      <div
        className="roadmap-zigzag-content"
        style={{ minHeight: canvasHeight(props.items.length) }}
      >
        <ZigzagPainterWidget items={props.items} rows={range} />
        <div className="roadmap-zigzag-column">
          <RoadMapStats progressStats={props.progressStats} texts={texts} />
          <div className="roadmap-zigzag-cells" style={{ paddingTop: range.from * ROW_HEIGHT }}>
            {shownRows.map((row, i) => (
              <div key={range.from + i} className="roadmap-zigzag-row">
                {row.map((cell, index) => {
                  if (cell.kind === 'spacer')
                    return <span key={`s${index}`} className="roadmap-spacer" />;
                  if (cell.kind === 'empty')
                    return <span key={`e${index}`} className="roadmap-empty-cell" />;
                  const model = zigzagPointModel(cell.item, texts);
                  const isActive = model.key === activeItemKey;
                  return (
                    <RoadMapZigzagPointItem
                      key={model.key}
                      label={model.label}
                      name={model.name}
                      badgeText={model.badgeText}
                      title={model.title}
                      type={model.shape}
                      status={model.status}
                      // only the active point draws anything different on another tab
                      isOnAnotherTab={isActive && props.isOnAnotherTab}
                      scrollEventEmitter={scrollEventEmitter}
                      onPress={pressHandler(model.key)}
                    />
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The classic roadmap: the progress row, then the points in rows of three and two over the road,
 * scrolled to the active point once when it opens.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { EventEmitter } from '../../toolkit/event_emitter';
import { trace } from '../../utils/debug_utils';
import { afterNextPaint } from '../../utils/next_task';
import type { ProgressStats } from './progress_stats';
import { RoadMapItem, RoadMapItemStatus } from './road_map_item';
import { RoadMapStats, type RoadMapTexts } from './road_map_header';
import { RoadMapZigzagPointItem } from './road_map_zigzag_point_item';
import { ScrollEvents } from './scroll_events';
import { animateScrollTo, centredScrollTop } from './scroll_to';
import { canvasHeight } from './zigzag_painter';
import { ZigzagPainterWidget } from './zigzag_painter_widget';
import { getZigzagItems, zigzagPointModel, type ZigzagPointTexts } from './zigzag_layout';

export const SCROLL_TO_ACTIVE_MS = 1_000;

export interface RoadMapZigzagViewProps {
  /** The items shown, as `roadMapItems` leaves them. */
  readonly items: readonly RoadMapItem[];
  readonly progressStats: ProgressStats;
  readonly onItemPress: (item: RoadMapItem) => void;
  readonly isOnAnotherTab: boolean;
  readonly texts: RoadMapTexts & ZigzagPointTexts;
}

export function RoadMapZigzagView(props: RoadMapZigzagViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const activePoint = useRef<HTMLDivElement>(null);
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

  useEffect(() => {
    // once the first frame is on screen: the scroll animation then measures laid-out points
    // and does not lengthen the task that draws the tab
    let stop: (() => void) | null = null;
    const cancel = afterNextPaint(() => {
      const box = scroller.current;
      const point = activePoint.current;
      if (box === null || point === null) return;
      stop = animateScrollTo(box, centredScrollTop(box, point), SCROLL_TO_ACTIVE_MS);
    });
    return () => {
      cancel();
      stop?.();
      scrollEvents.dispose();
    };
  }, [scrollEvents]);

  const texts = props.texts;
  const active = props.items.find((i) => RoadMapItem.status(i) === RoadMapItemStatus.ACTIVE);
  const activeItemKey = active === undefined ? null : RoadMapItem.key(active);
  return (
    <div
      ref={scroller}
      className="roadmap-zigzag"
      onScroll={scrollEvents.handleScrollChangedThrottled}
      data-testid="roadmap-zigzag"
    >
      <div
        className="roadmap-zigzag-content"
        style={{ minHeight: canvasHeight(props.items.length) }}
      >
        <ZigzagPainterWidget items={props.items} />
        <div className="roadmap-zigzag-column">
          <RoadMapStats progressStats={props.progressStats} texts={texts} />
          <div className="roadmap-zigzag-cells">
            {getZigzagItems(props.items).map((cell, index) => {
              if (cell.kind === 'spacer')
                return <span key={`s${index}`} className="roadmap-spacer" />;
              if (cell.kind === 'empty')
                return <span key={`e${index}`} className="roadmap-empty-cell" />;
              const model = zigzagPointModel(cell.item, texts);
              const isActive = model.key === activeItemKey;
              return (
                <div
                  key={model.key}
                  ref={isActive ? activePoint : undefined}
                  className="roadmap-cell"
                >
                  <RoadMapZigzagPointItem
                    label={model.label}
                    name={model.name}
                    badgeText={model.badgeText}
                    title={model.title}
                    type={model.shape}
                    status={model.status}
                    isOnAnotherTab={props.isOnAnotherTab}
                    scrollEventEmitter={scrollEventEmitter}
                    onPress={pressHandler(model.key)}
                  />
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

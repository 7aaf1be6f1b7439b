/**
 * One point of the zigzag: its shape by status, its number, the points pill and its title. The
 * active point's marker rests while the road scrolls and while another tab shows.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from '@/components/touchable_opacity';
import type { EventEmitter } from '@/toolkit/event_emitter';
import { RoadMapItemStatus, type ShapeType } from './road_map_item';
import type { TiltController } from './move_with_tilt';
import { POINT_TEAL, PointShape } from './point_shape';
import { SCROLL_CHANGED } from './scroll_events';

export interface RoadMapZigzagPointItemProps {
  readonly label: string;
  /** The accessible name, which says what the point shows. */
  readonly name: string;
  readonly badgeText: string | null;
  readonly title: string;
  readonly isOnAnotherTab: boolean;
  readonly type: ShapeType;
  readonly status: RoadMapItemStatus;
  readonly onPress: () => void;
  readonly scrollEventEmitter: EventEmitter;
}

/** The pill is ten pixels per place, three places at the least. */
export function pillWidth(text: string): number {
  return 10 * Math.max(text.length, 3);
}

/** The white pill of a point's earned points. */
export function PointsPill({
  text,
  fixedWidth,
}: {
  readonly text: string;
  readonly fixedWidth?: number;
}) {
  return (
    <span
      className="roadmap-pill"
      style={{ width: fixedWidth ?? pillWidth(text), color: POINT_TEAL }}
    >
      {text}
    </span>
  );
}

/**
 * A point's accessible name: what it shows, in the order of its text (number, title, points),
 * so that a reader who sees the point can say its name.
 */
export function pointName(label: string, title: string, badgeText: string | null): string {
  return badgeText === null ? `${label}. ${title}` : `${label}. ${title}. ${badgeText}`;
}

function RoadMapZigzagPointItemView(props: RoadMapZigzagPointItemProps) {
  const { scrollEventEmitter, status } = props;
  const tiltRef = useRef<TiltController | null>(null);
  const [isScrollInProgress, setScrollInProgress] = useState(props.isOnAnotherTab);
  useEffect(() => {
    const subscription = scrollEventEmitter.on(SCROLL_CHANGED, (data) => {
      // only the active point draws anything different while scrolling
      if (status === RoadMapItemStatus.ACTIVE) setScrollInProgress(data === true);
    });
    return () => subscription.cancel();
  }, [scrollEventEmitter, status]);

  const isActive = status === RoadMapItemStatus.ACTIVE;
  const shouldRenderCircleAnimation = isActive && !props.isOnAnotherTab && !isScrollInProgress;
  const handleTapPoint = () => {
    if (status === RoadMapItemStatus.CLOSED) tiltRef.current?.start();
    props.onPress();
  };
  return (
    <TouchableOpacity
      className="roadmap-zigzag-point"
      onPress={handleTapPoint}
      ariaLabel={props.name}
      testId={`roadmap-point-${status}`}
    >
      <PointShape
        shape={props.type}
        status={status}
        label={props.label}
        boxSize={70}
        shapeSize={props.type === 'circle' ? 60 : 42}
        showMarker={shouldRenderCircleAnimation}
        tiltRef={tiltRef}
      />{' '}
      <span className="roadmap-zigzag-point-title">{props.title}</span>
      {props.badgeText !== null && (
        <>
          {' '}
          <PointsPill text={props.badgeText} />
        </>
      )}
    </TouchableOpacity>
  );
}

/** Redrawn only when what it shows changes; the tap handler is read when tapped. */
export const RoadMapZigzagPointItem = memo(
  RoadMapZigzagPointItemView,
  (a, b) =>
    a.label === b.label &&
    a.name === b.name &&
    a.badgeText === b.badgeText &&
    a.title === b.title &&
    a.isOnAnotherTab === b.isOnAnotherTab &&
    a.type === b.type &&
    a.status === b.status &&
    a.scrollEventEmitter === b.scrollEventEmitter,
);

/**
 * One point of a module's list: its shape by status with the number, a connector down to the
 * next point (solid once passed, dashed ahead), its title and the points pill.
 */
import { useRef } from 'react';
import { TouchableOpacity } from '@/components/touchable_opacity';
import { RoadMapItemStatus, ShapeType } from './road_map_item';
import type { TiltController } from './move_with_tilt';
import { PointShape } from './point_shape';
import { PointsPill, pointName } from './road_map_zigzag_point_item';

/**
 * Enters the row height as well as the dashed drawing, so changing it moves the points apart and
 * may change the number of dashes.
 */
const CONNECTOR_HEIGHT = 16;

export interface RoadMapModulePointProps {
  readonly title: string;
  /**
   * Unrounded points; rounding happens here, at drawing time.
   */
  readonly points: number;
  /**
   * Leaves out both the connector and the divider under the title.
   */
  readonly isLast: boolean;
  readonly label: string;
  readonly shape: ShapeType;
  readonly status: RoadMapItemStatus;
  readonly onTap: () => void;
}

/** Dashes 2 long, one every 6, from the top: three in the 16-high connector. */
export function dashOffsets(height: number): number[] {
  // Dash and gap are both capped at the height. A height of 3 gives a step of 2 + 3 and the single
  // offset 0; a height of 0 gives an empty list, since the loop never starts.
  const dash = Math.min(2, height);
  const offsets: number[] = [];
  for (let y = 0; y < height; y += dash + Math.min(4, height)) offsets.push(y);
  return offsets;
}

/**
 * The colour of the link follows the point above it: only a passed point gets the solid line, so
 * an active one is already dashed below.
 */
function Connector({ passed }: { readonly passed: boolean }) {
  if (passed) return <span className="roadmap-connector-solid" data-testid="connector-solid" />;
  return (
    <svg
      width={2}
      height={CONNECTOR_HEIGHT}
      aria-hidden
      focusable="false"
      data-testid="connector-dashed"
    >
      {dashOffsets(CONNECTOR_HEIGHT).map((y) => (
        <line
          key={y}
          x1={1}
          x2={1}
          y1={y}
          y2={y + 2}
          stroke="#DDDFEB"
          strokeWidth={1}
          strokeLinecap="square"
        />
      ))}
    </svg>
  );
}

export function RoadMapModulePoint(props: RoadMapModulePointProps) {
  const tiltRef = useRef<TiltController | null>(null);
  const isRhombus = props.shape === ShapeType.rhombus;
  // Left padding, shape and gap add up to 64 for both shapes (0 + 48 + 16 and 6 + 36 + 22), which
  // keeps the titles in one column. The pill's left offset likewise comes to 28 either way. Change
  // these numbers together.
  const size = isRhombus ? 36 : 48;
  const handleTapPoint = () => {
    // A closed point tilts, but the tap still reaches onTap, so the caller decides what a closed
    // point does. The ref starts as null, hence the optional call.
    if (props.status === RoadMapItemStatus.CLOSED) tiltRef.current?.start();
    props.onTap();
  };
  // Null when there are no points: the pill is then left out, and the same value goes into the
  // accessible name so that both agree. 89.6 shows as 90.
  const pointsText = props.points > 0 ? String(Math.round(props.points)) : null;
  return (
    <TouchableOpacity
      className="roadmap-module-point"
      onPress={handleTapPoint}
      ariaLabel={pointName(props.label, props.title, pointsText)}
      testId={`module-point-${props.status}`}
      style={{
        height: size + CONNECTOR_HEIGHT,
        paddingLeft: isRhombus ? 6 : 0,
        paddingTop: isRhombus ? 6 : 0,
        gap: isRhombus ? 22 : 16,
      }}
    >
      <div className="roadmap-module-point-left">
        <PointShape
          shape={props.shape}
          status={props.status}
          label={props.label}
          boxSize={size}
          shapeSize={size}
          showMarker={props.status === RoadMapItemStatus.ACTIVE}
          tiltRef={tiltRef}
        />
        {!props.isLast && <Connector passed={props.status === RoadMapItemStatus.PASSED} />}
      </div>{' '}
      <div className="roadmap-module-point-text">
        <span style={{ flex: 1 }} />
        <span className="roadmap-module-point-title" style={{ flex: isRhombus ? 5 : 3 }}>
          {props.title}
        </span>
        {!props.isLast && <span className="roadmap-module-point-divider" />}
      </div>
      {pointsText !== null && (
        <span
          className="roadmap-module-point-pill"
          style={{ left: size / 2 + 4 + (isRhombus ? 6 : 0) }}
        >
          {' '}
          <PointsPill text={pointsText} fixedWidth={30} />
        </span>
      )}
    </TouchableOpacity>
  );
}

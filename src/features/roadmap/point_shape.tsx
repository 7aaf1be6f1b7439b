/**
 * A roadmap point's shape: a disc for a lesson or a turned square for a test, filled by status,
 * with its number on top and, on the active point, a looping marker that pulses behind it.
 */
import { type CSSProperties, type RefObject } from 'react';
import { RoadMapItemStatus, ShapeType } from './road_map_item';
import { MoveWithTilt, type TiltController } from './move_with_tilt';

const fills: Readonly<Record<RoadMapItemStatus, string>> = {
  CLOSED: '#A5D7D7',
  NEW: '#A5D7D7',
  ACTIVE: 'linear-gradient(135deg, #FFAE2C 0%, #E34C01 70%, #E34C01 100%)',
  PASSED: 'linear-gradient(135deg, #1A8F89 0%, #137272 100%)',
};

export const POINT_TEAL = '#1A7E7D';
const SHADOW = '0 0 7.93px rgba(10, 97, 114, 0.3)';

export interface PointShapeProps {
  readonly shape: ShapeType;
  readonly status: RoadMapItemStatus;
  readonly label: string;
  /** The box the layers are centred in. */
  readonly boxSize: number;
  /** Diameter of the disc, side of the turned square. */
  readonly shapeSize: number;
  readonly showMarker: boolean;
  /** The tilt of a closed point's number. */
  readonly tiltRef: RefObject<TiltController | null>;
}

export function PointShape(props: PointShapeProps) {
  const isRhombus = props.shape === ShapeType.rhombus;
  const closed = props.status === RoadMapItemStatus.CLOSED;
  const shapeStyle: CSSProperties = {
    width: props.shapeSize,
    height: props.shapeSize,
    background: fills[props.status],
    boxShadow: SHADOW,
    borderRadius: isRhombus ? 0 : '50%',
    transform: isRhombus ? 'rotate(0.7853981633974483rad)' : undefined,
  };
  const label = (
    <span className="roadmap-point-label" style={{ color: closed ? POINT_TEAL : '#FFFFFF' }}>
      {props.label}
    </span>
  );
  return (
    <div
      className="roadmap-point-shape"
      data-status={props.status}
      style={{ width: props.boxSize, height: props.boxSize }}
    >
      {props.showMarker && (
        <span
          className={`roadmap-marker roadmap-marker-${props.shape}`}
          data-testid="roadmap-marker"
          style={{ width: props.shapeSize, height: props.shapeSize }}
        />
      )}
      <span className="roadmap-point-fill" style={shapeStyle} />
      {closed ? <MoveWithTilt controllerRef={props.tiltRef}>{label}</MoveWithTilt> : label}
    </div>
  );
}

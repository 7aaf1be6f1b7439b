import { memo } from 'react';
import { RoadMapItem } from './road_map_item';
import { BAND_WIDTH, ZigzagPaint, ZigzagPainter, canvasHeight } from './zigzag_painter';

/**
 * The road under the points, drawn in the 320-wide band it is laid out for; the band is centred
 * like the column of points, so it needs no screen width of its own.
 */
function ZigzagPainterWidgetView({ items }: { readonly items: readonly RoadMapItem[] }) {
  const paths = new ZigzagPainter(items, BAND_WIDTH).paint();
  const height = canvasHeight(items.length);
  return (
    <svg
      className="roadmap-zigzag-road"
      width={BAND_WIDTH}
      height={height}
      viewBox={`0 0 ${BAND_WIDTH} ${height}`}
      aria-hidden
      focusable="false"
    >
      {(['passed', 'notPassed'] as const).map((part) => (
        <path
          key={part}
          d={paths[part]}
          fill="none"
          stroke={ZigzagPaint[part].color}
          strokeWidth={ZigzagPaint[part].strokeWidth}
          data-testid={`road-${part}`}
        />
      ))}
    </svg>
  );
}

/** Repainted only when the items differ, compared one by one. */
export const ZigzagPainterWidget = memo(ZigzagPainterWidgetView, (a, b) =>
  RoadMapItem.listEquals(a.items, b.items),
);

import { memo } from 'react';
import { RoadMapItem } from './road_map_item';
import { BAND_WIDTH, ZigzagPaint, ZigzagPainter, canvasHeight } from './zigzag_painter';
import type { RowRange } from './zigzag_window';

export interface ZigzagPainterWidgetProps {
  readonly items: readonly RoadMapItem[];
  /** The rows whose road is drawn (`from` included, `to` excluded): those of the drawn points. */
  readonly rows: RowRange;
}

/**
 * The road under the points, drawn in the 320-wide band it is laid out for; the band is centred
 * like the column of points, so it needs no screen width of its own. The canvas is the whole
 * course's height, its road only that of the drawn rows and a row either side.
 */
function ZigzagPainterWidgetView({ items, rows }: ZigzagPainterWidgetProps) {
  const paths = new ZigzagPainter(items, BAND_WIDTH).paint(rows.from - 1, rows.to);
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

/** Repainted only when the rows or the items differ, compared one by one. */
export const ZigzagPainterWidget = memo(
  ZigzagPainterWidgetView,
  (a, b) =>
    a.rows.from === b.rows.from &&
    a.rows.to === b.rows.to &&
    RoadMapItem.listEquals(a.items, b.items),
);

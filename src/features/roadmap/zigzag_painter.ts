/**
 * The zigzag road as SVG path data: straight pieces between the points of a row and half-ellipse
 * turns at the row ends, solid where the user has passed and dashed ahead. The road is laid out
 * for a 320-wide band centred on the screen; all figures are logical pixels.
 */
import { lineCount } from './zigzag_layout';
import type { RoadMapItem } from './road_map_item';

export const BAND_WIDTH = 320;
/** The progress row above the points. */
export const STATS_HEIGHT = 95;
/** From the top of a row of points to the next; a point with its title. */
export const ROW_HEIGHT = 106;
const FIRST_ROAD_Y = STATS_HEIGHT + 35;

export const ZigzagPaint = {
  passed: { color: '#288E8D', strokeWidth: 2 },
  notPassed: { color: '#8BCECD', strokeWidth: 2 },
} as const;

const DASH = 6;
const DASH_EVERY = 12;
const TURN_WIDTH = 96;
const ARC_DASHES = 13;

/** The road's two paths: what is passed (solid) and what lies ahead (dashed). */
export interface ZigzagPaths {
  readonly passed: string;
  readonly notPassed: string;
}

const n = (value: number): string => String(Math.round(value * 1000) / 1000);

function rowY(row: number): number {
  return FIRST_ROAD_Y + ROW_HEIGHT * row;
}

export function canvasHeight(itemCount: number): number {
  return STATS_HEIGHT + ROW_HEIGHT * lineCount(itemCount);
}

export class ZigzagPainter {
  private readonly solid: string[] = [];
  private readonly dashed: string[] = [];

  constructor(
    private readonly items: readonly RoadMapItem[],
    private readonly screenWidth: number,
  ) {}

  /** The band's left margin. */
  get side(): number {
    return (this.screenWidth - BAND_WIDTH) / 2;
  }

  /**
   * The road's pieces from the rows `fromRow` to `toRow` (both included), and those of the turns
   * that reach into them: by default the whole road. A long course's road drawn whole is
   * thousands of dashes, most of them far outside the viewport.
   */
  paint(fromRow = 0, toRow = Number.POSITIVE_INFINITY): ZigzagPaths {
    this.solid.length = 0;
    this.dashed.length = 0;
    // item 5k starts the forward row 2k; the turn of the row before `fromRow` reaches into it
    const first = 5 * Math.max(0, Math.floor((fromRow - 1) / 2));
    for (let i = first; i < this.items.length - 1; i++) {
      const row = 2 * Math.floor(i / 5);
      if (row > toRow) break;
      const item = this.items[i] as RoadMapItem;
      const dashed = item.lastPassedPosition < item.position;
      const forwardY = rowY(row);
      const backwardY = rowY(row + 1);
      switch (i % 5) {
        case 0:
          this.drawHorizontalLine(89.6, forwardY, 44.8, dashed);
          break;
        case 1:
          this.drawHorizontalLine(185.6, forwardY, 44.8, dashed);
          break;
        case 2:
          this.drawArcSide(row, dashed, false);
          this.drawHorizontalLine(217.6, backwardY, 52, dashed);
          break;
        case 3:
          this.drawHorizontalLine(137.6, backwardY, 44.8, dashed);
          break;
        case 4:
          this.drawArcSide(row + 1, dashed, true);
          this.drawHorizontalLine(65.6, backwardY, 52, dashed);
          break;
      }
    }
    return { passed: this.solid.join(' '), notPassed: this.dashed.join(' ') };
  }

  drawHorizontalLine(x: number, y: number, length: number, dashed: boolean): void {
    const start = x + this.side;
    if (!dashed) {
      this.solid.push(`M${n(start)} ${n(y)}H${n(start + length)}`);
      return;
    }
    // a dash is begun while its start lies before the end, so the last may reach past it
    for (let at = start; at < start + length; at += DASH_EVERY) {
      this.dashed.push(`M${n(at)} ${n(y)}H${n(at + DASH)}`);
    }
  }

  /**
   * Half an ellipse in a box 96 wide and one row high whose top is at `row`'s road: the right turn
   * starts at the top and passes the right-most point, the left turn starts at the bottom and
   * passes the left-most point.
   */
  drawArcSide(row: number, dashed: boolean, left: boolean): void {
    const boxLeft = (left ? 19.2 : BAND_WIDTH - 100) + this.side;
    const rx = TURN_WIDTH / 2;
    const ry = ROW_HEIGHT / 2;
    const cx = boxLeft + rx;
    const cy = rowY(row) + ry;
    const startAngle = left ? Math.PI / 2 : -Math.PI / 2;
    const at = (angle: number) => `${n(cx + rx * Math.cos(angle))} ${n(cy + ry * Math.sin(angle))}`;
    const arc = (from: number, to: number) => `M${at(from)}A${n(rx)} ${n(ry)} 0 0 1 ${at(to)}`;
    if (!dashed) {
      // two quarters: a single arc of exactly half a turn is ambiguous in SVG
      const middle = startAngle + Math.PI / 2;
      this.solid.push(
        `${arc(startAngle, middle)}A${n(rx)} ${n(ry)} 0 0 1 ${at(startAngle + Math.PI)}`,
      );
      return;
    }
    for (let k = 0; k < ARC_DASHES * 2; k += 2) {
      const from = startAngle + (k * Math.PI) / 25;
      this.dashed.push(arc(from, from + Math.PI / 22));
    }
  }
}

/*
 * Draws two busy signs as inline SVG, turned by the CSS animation `kelmor-spin`, whose keyframes
 * the page's styles must supply. Both are announced as a progressbar under the given label.
 */
import { type Argb, cssColor } from '@/theme/color';
import { Palette } from '@/theme/palette';

/** A small turning arc: the busy sign of buttons. */
export function CircularSpinner({
  size = 18,
  strokeWidth = 2,
  color,
  label,
}: {
  size?: number;
  strokeWidth?: number;
  color: Argb;
  label?: string;
}) {
  // A stroke is centred on its path, so half its width is taken off on each side: size 18 and
  // width 2 give r = 8, and the outer edge at 9 just touches the box.
  const r = (size - strokeWidth) / 2;
  // The dash takes 70% of this length and the gap a full turn, so one arc shows: about 35.2 of
  // 50.3 for r = 8.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      className="kelmor-spin"
      style={{ animation: 'kelmor-spin 0.8s linear infinite', display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}

/** The iOS-style activity spinner: twelve fading spokes. */
export function ActivitySpinner({
  radius = 16,
  color = Palette.spinnerGrey,
  label,
}: {
  radius?: number;
  color?: Argb;
  label?: string;
}) {
  // The viewBox runs from -1 to 1, so spokes are measured in radii and scale with it.
  const size = radius * 2;
  // Spoke i stands at i * 30 degrees with opacity from 0.15 up to 1 at i = 11; twelve animation
  // steps move each spoke exactly onto its neighbour's place.
  const spokes = Array.from({ length: 12 }, (_, i) => i);
  return (
    <svg
      width={size}
      height={size}
      viewBox="-1 -1 2 2"
      role="progressbar"
      aria-label={label}
      className="kelmor-spin"
      style={{ animation: 'kelmor-spin 1s steps(12) infinite', display: 'block' }}
    >
      {spokes.map((i) => (
        <line
          key={i}
          x1={0}
          y1={-0.45}
          x2={0}
          y2={-0.9}
          stroke={cssColor(color)}
          strokeWidth={0.16}
          strokeLinecap="round"
          opacity={0.15 + (0.85 * i) / 11}
          transform={`rotate(${i * 30})`}
        />
      ))}
    </svg>
  );
}

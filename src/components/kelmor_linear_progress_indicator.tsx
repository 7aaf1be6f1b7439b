import { type Argb, cssColor } from '@/theme/color';
import { useRef } from 'react';
import { useTween } from './use_animated_value';

export interface KelmorLinearProgressIndicatorProps {
  readonly value: number;
  readonly height: number;
  readonly radius: number;
  /** Smallest fill shown while the value is positive but at or below it. */
  readonly minValue: number;
  readonly backgroundColor: Argb;
  readonly topColor: Argb;
  readonly bottomColor: Argb;
  /** 0 shows changes at once. */
  readonly animationDuration: number;
  /** A change animates from the previous target instead of from the value on screen. */
  readonly animateFromOldValue: boolean;
  readonly ariaLabel?: string;
}

/** The fraction of the width that a value fills. */
export function fillFraction(value: number, minValue: number): number {
  if (value <= minValue) return Math.min(1, Math.max(minValue, value));
  return Math.min(1, Math.max(0, value));
}

function FillLines({ props }: { props: KelmorLinearProgressIndicatorProps }) {
  const fromOld = props.animateFromOldValue;
  const top = useRef<SVGRectElement>(null);
  const bottom = useRef<SVGRectElement>(null);
  const widthOf = (value: number) => `${fillFraction(value, props.minValue) * 100}%`;
  // the frames of a run write the fill's width straight to the two boxes: a React render of the
  // bar on every frame cost a lesson's answer and page change their smoothness
  const drawn = useRef(widthOf(props.animationDuration > 0 ? 0 : props.value));
  useTween(
    props.value,
    {
      animated: true,
      durationMs: props.animationDuration,
      startOfChange: (previous, onScreen) => (fromOld ? previous : onScreen),
    },
    (value) => {
      drawn.current = widthOf(value);
      top.current?.setAttribute('width', drawn.current);
      bottom.current?.setAttribute('width', drawn.current);
    },
  );
  const half = props.height / 2;
  // Each half is a rounded box cut by its own viewport, so only its outer corners are round.
  return (
    <>
      <svg y={0} width="100%" height={half} overflow="hidden" data-part="top">
        <rect
          ref={top}
          x={0}
          y={0}
          width={drawn.current}
          height={half + props.radius}
          rx={props.radius}
          fill={cssColor(props.topColor)}
        />
      </svg>
      <svg y={half} width="100%" height={half} overflow="hidden" data-part="bottom">
        <rect
          ref={bottom}
          x={0}
          y={-props.radius}
          width={drawn.current}
          height={half + props.radius}
          rx={props.radius}
          fill={cssColor(props.bottomColor)}
        />
      </svg>
    </>
  );
}

/** The animated rounded bar whose fill has an upper and a lower half of two colours. */
export function KelmorLinearProgressIndicator(props: KelmorLinearProgressIndicatorProps) {
  return (
    <svg
      width="100%"
      height={props.height}
      style={{ display: 'block' }}
      role="progressbar"
      aria-label={props.ariaLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, props.value)) * 100)}
    >
      <rect
        x={0}
        y={0}
        width="100%"
        height={props.height}
        rx={props.radius}
        fill={cssColor(props.backgroundColor)}
      />
      {props.value > 0 && <FillLines props={props} />}
    </svg>
  );
}

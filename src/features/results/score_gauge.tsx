/** The big score ring of the result views and the small one of a module row. */
import { KelmorCircularPercentIndicator } from '@/components/kelmor_circular_percent_indicator';
import {
  getTestScoresProgressGradientColors,
  getTestScoresProgressGradientForOneLinedProgress,
} from '@/components/progress_colors';
import { withOpacity } from '@/theme/color';
import { percentText } from './result_values';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';

const trackColor = withOpacity(FeaturePalette.gaugeTrack, 0.64);

export interface ScoreGaugeProps {
  readonly ratio: number;
  readonly radius: number;
  readonly lineWidth: number;
  readonly elevation: number;
  readonly durationMs: number;
  readonly fontSize: number;
  readonly label: string;
  readonly onFilled?: () => void;
}

export function ScoreGauge(props: ScoreGaugeProps) {
  return (
    <KelmorCircularPercentIndicator
      percent={props.ratio}
      diameter={props.radius * 2}
      lineWidth={props.lineWidth}
      elevation={props.elevation}
      animate
      animationDuration={props.durationMs}
      backgroundColor={trackColor}
      outerLineGradientColors={getTestScoresProgressGradientColors(props.ratio, false)}
      innerLineGradientColors={getTestScoresProgressGradientColors(props.ratio, true)}
      onAnimationEnd={props.onFilled}
      ariaLabel={props.label}
      center={
        <span className="results-gauge-centre" style={{ fontSize: props.fontSize }}>
          {percentText(props.ratio)}%
        </span>
      }
    />
  );
}

export function RowGauge({ ratio }: { readonly ratio: number }) {
  return (
    <KelmorCircularPercentIndicator
      percent={ratio}
      diameter={42}
      lineWidth={3}
      animate={false}
      backgroundColor={withOpacity(Colors.white, 0.25)}
      oneLinedGradientColors={getTestScoresProgressGradientForOneLinedProgress(ratio)}
      center={<span style={{ fontSize: 12, fontWeight: 700 }}>{percentText(ratio)}</span>}
    />
  );
}

/** "+406 POINTS" over "(max. 500)"; no plus sign for 0. */
export function PointsBadge(props: {
  readonly points: number;
  readonly maxPoints: number;
  readonly pointsWord: string;
  readonly maxWord: string;
}) {
  return (
    <div className="results-points-badge">
      <div className="results-points-badge-box">
        {props.points !== 0 ? '+' : ''}
        {props.points} {props.pointsWord}
      </div>
      <div>
        ({props.maxWord} {props.maxPoints})
      </div>
    </div>
  );
}

/*
 * Draws the content of an endorsement card: a heading with an optional status icon, and below it
 * either a row of circles or one bar. Both card types take the same card data and pass each
 * progress down as a fraction from 0 to 1. The indicators use that fraction for their length and
 * gradient, while the two text helpers turn it into a percentage, each with its own rounding.
 */
import { KelmorCircularPercentIndicator } from '@/components/kelmor_circular_percent_indicator';
import { KelmorLinearProgressIndicator } from '@/components/kelmor_linear_progress_indicator';
import {
  getTestScoresProgressGradientColors,
  getTestScoresProgressGradientForOneLinedProgress,
} from '@/components/progress_colors';
import { Colors, withOpacity } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { CardData } from './card_data';
import { registryTeal } from './rounded_card';
import { TprStatusIcon } from './tpr_pictures';

/** The circle reads the rounded percentage. */
export function circlePercentText(progress: number): string {
  // A progress of 0.796 is 79.6 percent and reads 80% here, while the bar's text shows 79% for the
  // same value.
  return `${Math.round(progress * 100)}%`;
}

/** The bar reads the truncated percentage, so it never claims a pass it has not reached. */
export function barPercentText(progress: number): string {
  // Cutting the fraction off keeps 0.796 at 79%; rounding would show 80% before 80 is reached.
  return `${Math.trunc(progress * 100)}% / 100%`;
}

/**
 * A null asset leaves the icon out altogether, so the title then stands alone in its row.
 */
export function TitleSubtitleColumn({
  title,
  subtitle,
  asset,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly asset: string | null;
}) {
  const s = CustomTextStyles.instance;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h3 style={{ ...TextStyle.css(s.black18, Colors.white), margin: 0 }}>{title}</h3>
        {asset !== null && <TprStatusIcon asset={asset} />}
      </div>
      <p style={{ ...TextStyle.css(s.regular14, Colors.white), margin: '4px 0 0' }}>{subtitle}</p>
    </div>
  );
}

/**
 * The ring takes two gradients from the same helper, told apart by the flag: false for the outer
 * line, true for the inner one. The title serves both as the visible caption and as the
 * indicator's accessible label, so changing it changes what tests and screen readers find.
 */
export function TitledCircleProgress({
  progress,
  title,
}: {
  readonly progress: number;
  readonly title: string;
}) {
  const s = CustomTextStyles.instance;
  return (
    <div style={{ width: 92, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <KelmorCircularPercentIndicator
        percent={progress}
        diameter={88}
        lineWidth={10}
        animate
        animateFromLastPercent
        animationDuration={1000}
        backgroundColor={withOpacity(registryTeal, 0.64)}
        outerLineGradientColors={getTestScoresProgressGradientColors(progress, false)}
        innerLineGradientColors={getTestScoresProgressGradientColors(progress, true)}
        ariaLabel={title}
        center={
          <span style={TextStyle.css(s.black16, Colors.white)}>{circlePercentText(progress)}</span>
        }
      />
      <span style={{ ...TextStyle.css(s.bold13, Colors.white), textAlign: 'center', marginTop: 6 }}>
        {title}
      </span>
    </div>
  );
}

/**
 * A progress of exactly 0 is handed to the indicator as 0.001, the same figure as its minValue, so
 * the bar still shows its start. The text above uses the untouched progress and keeps reading 0%.
 */
export function TitledLinearProgress({
  progress,
  pointsText,
}: {
  readonly progress: number;
  /** The row's label ("Points"). */
  readonly pointsText: string;
}) {
  const s = CustomTextStyles.instance;
  // Either colour may be absent from the result; the bar then falls back to the plain teal for
  // that half.
  const [top, bottom] = getTestScoresProgressGradientForOneLinedProgress(progress);
  return (
    <div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          ...TextStyle.css(s.bold14, Colors.white),
        }}
      >
        <span>{pointsText}</span>
        <span>{barPercentText(progress)}</span>
      </div>
      <div style={{ marginTop: 12 }}>
        <KelmorLinearProgressIndicator
          value={progress === 0 ? 0.001 : progress}
          height={10}
          radius={5}
          minValue={0.001}
          backgroundColor={withOpacity(registryTeal, 0.24)}
          topColor={top ?? registryTeal}
          bottomColor={bottom ?? registryTeal}
          animationDuration={1000}
          animateFromOldValue
          ariaLabel={pointsText}
        />
      </div>
    </div>
  );
}

/** An endorsement card with one circle per module. */
export function CirclesCard({ data }: { readonly data: CardData }) {
  // The circles are keyed by position because items carry no id, and two modules with the same
  // name would otherwise clash.
  return (
    <>
      <TitleSubtitleColumn
        title={data.data.state.name}
        subtitle={data.data.subtitle}
        asset={data.data.asset}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 15 }}>
        {data.items.map(([progress, name], index) => (
          <TitledCircleProgress key={index} progress={progress} title={name} />
        ))}
      </div>
    </>
  );
}

/** An endorsement card with one bar for its module. */
export function LinearCard({
  data,
  pointsText,
}: {
  readonly data: CardData;
  readonly pointsText: string;
}) {
  // Just the first item is drawn, so further modules would not appear here. The fallback to 0
  // covers an empty list, which the card data rules out but the index access still has to allow
  // for.
  return (
    <>
      <TitleSubtitleColumn
        title={data.data.state.name}
        subtitle={data.data.subtitle}
        asset={data.data.asset}
      />
      <div style={{ marginTop: 19 }}>
        <TitledLinearProgress progress={data.items[0]?.[0] ?? 0} pointsText={pointsText} />
      </div>
    </>
  );
}

/**
 * The roadmap's top bar: its title over the road picture and the level's car driving along the
 * level bar; and the progress row above the zigzag: points to the next level, level, points and
 * lessons read.
 */
import { KelmorLinearProgressIndicator } from '@/components/kelmor_linear_progress_indicator';
import { withOpacity } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { ProgressStats } from './progress_stats';
import { assetUrl, miniCarImagePath, roadmapBackgroundPath } from './mini_car';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';

export const HEADER_HEIGHT = 139;
/** The bar never looks empty: the car sits at least this far along. */
const MIN_SHOWN_RATIO = 0.15;
/** Puts the car's front at the end of the filled part. */
const CAR_LENGTH = 47;

export interface RoadMapTexts {
  readonly roadmap1: string;
  readonly earn: string;
  readonly pointstolevelup: string;
  readonly level: string;
  readonly points1: string;
  readonly chapters: string;
}

export function shownRatio(progressRatio: number): number {
  return Math.max(progressRatio, MIN_SHOWN_RATIO);
}

/** The car's indent on a bar `barWidth` wide (the screen less 48). */
export function carOffset(barWidth: number, progressRatio: number): number {
  return Math.max(0, barWidth * shownRatio(progressRatio) - CAR_LENGTH);
}

export function CarRoadProgressWidget({
  progressStats,
}: {
  readonly progressStats: ProgressStats;
}) {
  const { level, progressRatio } = progressStats.levelStats;
  const v = shownRatio(progressRatio);
  return (
    <div className="roadmap-car-road">
      <img
        className="roadmap-car"
        src={assetUrl(miniCarImagePath(level))}
        alt=""
        width={CAR_LENGTH}
        height={24}
        // the bar's width is this column's, so the indent follows the screen without measuring
        style={{ marginLeft: `max(0px, calc(100% * ${v} - ${CAR_LENGTH}px))` }}
      />
      <KelmorLinearProgressIndicator
        value={v}
        height={10}
        radius={5}
        minValue={0}
        backgroundColor={withOpacity(FeaturePalette.deepTeal, 0.2)}
        topColor={Colors.white}
        bottomColor={FeaturePalette.headerMist}
        animationDuration={600}
        animateFromOldValue
        ariaLabel={`Level ${level}`}
      />
    </div>
  );
}

export function RoadMapHeader(props: {
  readonly progressStats: ProgressStats;
  readonly texts: Pick<RoadMapTexts, 'roadmap1'>;
  readonly onTap: () => void;
}) {
  return (
    // the tap has no effect to announce, so the header stays a plain banner for assistive technology
    <header
      className="roadmap-header"
      onClick={props.onTap}
      style={{ backgroundImage: `url(${assetUrl(roadmapBackgroundPath)})` }}
    >
      <h1 className="roadmap-header-title" style={TextStyle.css(CustomTextStyles.instance.black26)}>
        {props.texts.roadmap1}
      </h1>
      <CarRoadProgressWidget progressStats={props.progressStats} />
    </header>
  );
}

function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function Stat({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="roadmap-stat">
      <span className="roadmap-stat-label">{label}</span>
      <span className="roadmap-stat-value">{value}</span>
    </div>
  );
}

export function Separator() {
  return <span className="roadmap-stat-separator" aria-hidden />;
}

export function RoadMapStats(props: {
  readonly progressStats: ProgressStats;
  readonly texts: RoadMapTexts;
}) {
  const { progressStats: p, texts: s } = props;
  return (
    <div className="roadmap-stats">
      <p className="roadmap-stats-earn">
        {`${s.earn} ${p.levelStats.pointsToReach} ${s.pointstolevelup}`}
      </p>
      <div className="roadmap-stats-row">
        <Stat label={s.level} value={String(p.levelStats.level)} />
        <Separator />
        <Stat label={s.points1} value={String(Math.ceil(p.points))} />
        <Separator />
        <Stat label={sentenceCase(s.chapters)} value={`${p.lessonRead}/${p.lessonTotal}`} />
      </div>
    </div>
  );
}

/** The statistics page: the questions card, the module-test gauges and the final-test chart. */
import type { ReactNode } from 'react';
import { KelmorCircularPercentIndicator } from '@/components/kelmor_circular_percent_indicator';
import { getTestScoresProgressGradientColors } from '@/components/progress_colors';
import { TouchableOpacity } from '@/components/touchable_opacity';
import { StringExt } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n_scope';
import { FinalScoreChart } from './final_score_chart';
import { NoTestsPicture } from './statistics_pictures';
import type { ModuleGauge, ModuleScore, QuestionsInputs } from './statistics_inputs';
import { Palette } from '@/theme/palette';
import { Colors, withOpacity } from '@/theme/color';

/**
 * Turns a ratio into a whole percentage: 0.456 becomes 45.6 and then "46%". The value is not
 * clamped, so a ratio above 1 would print more than 100%.
 */
const percentText = (ratio: number) => `${(ratio * 100).toFixed(0)}%`;

/**
 * The title serves both as the visible heading and as the section's accessible name. Leaving the
 * subtitle undefined drops its paragraph entirely, whereas an empty string would still render one.
 */
export function StatisticsCard(props: {
  readonly title: string;
  readonly subtitle?: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="statistics-card" aria-label={props.title}>
      <h2 className="statistics-card-title">{props.title}</h2>
      {props.subtitle !== undefined && <p className="statistics-card-subtitle">{props.subtitle}</p>}
      {props.children}
    </section>
  );
}

/**
 * Shared by the module and final-test cards, so both empty states look and read the same.
 */
export function NoFinishedTests() {
  const s = useS();
  return (
    <div className="statistics-empty">
      <NoTestsPicture />
      <span>{s.youhavenofinishedtestsye}</span>
    </div>
  );
}

/**
 * The same ratio drives the half-circle gauge and the percentage in its centre, so the two cannot
 * disagree. The answered, total and correct counts are printed as received; no ratio is computed
 * from them here.
 */
export function QuestionsSection({ ratio, answered, questionCount, correct }: QuestionsInputs) {
  const s = useS();
  return (
    <StatisticsCard title={s.questions}>
      <div className="questions-gauge">
        <KelmorCircularPercentIndicator
          percent={ratio}
          diameter={148}
          lineWidth={24}
          animate
          animationDuration={1000}
          halfCircle
          backgroundColor={withOpacity(Colors.white, 0.2)}
          halfCircleInnerLineColor={Palette.passMint}
          halfCircleOuterLineColor={Palette.passMintLight}
          ariaLabel={s.correctonthesttry}
          center={
            <div className="questions-gauge-centre">
              <strong>{percentText(ratio)}</strong>
              <span>{s.correctonthesttry}</span>
            </div>
          }
        />
        <div className="questions-row">
          <div>
            <span>{s.answeredquestions}</span>
            <strong>{`${answered}/${questionCount}`}</strong>
          </div>
          <span className="questions-divider" />
          <div>
            <span>{s.correctanswers}</span>
            <strong>{correct}</strong>
          </div>
        </div>
      </div>
    </StatisticsCard>
  );
}

/**
 * Draws one tappable gauge per item and reports its position, which the caller uses to find the
 * full record. Only the title and ratio are required of an item. The visible title is cut by
 * truncateTo with 9, while the gauge's accessible label keeps it whole. One ratio sets the arc,
 * the text and both gradients.
 */
export function ModuleTestScoresSection(props: {
  readonly items: readonly Pick<ModuleGauge, 'title' | 'ratio'>[] | undefined;
  readonly onTapItem: (index: number) => void;
}) {
  const s = useS();
  // An undefined list and an empty one are treated alike: both show the placeholder and leave out
  // the subtitle, which would otherwise invite a click on gauges that are not there.
  const present = props.items !== undefined && props.items.length > 0;
  return (
    <StatisticsCard
      title={s.categorytestscores}
      {...(present ? { subtitle: s.clickonacategoryfordetai } : {})}
    >
      {present ? (
        <div className="module-gauges">
          {props.items?.map((item, index) => (
            <TouchableOpacity key={index} onPress={() => props.onTapItem(index)}>
              <div className="module-gauge">
                <KelmorCircularPercentIndicator
                  percent={item.ratio}
                  diameter={80}
                  lineWidth={10}
                  animate
                  animateFromLastPercent
                  animationDuration={1000}
                  backgroundColor={withOpacity(Colors.white, 0.2)}
                  ariaLabel={item.title}
                  outerLineGradientColors={getTestScoresProgressGradientColors(item.ratio, false)}
                  innerLineGradientColors={getTestScoresProgressGradientColors(item.ratio, true)}
                  center={<strong>{percentText(item.ratio)}</strong>}
                />
                <span className="module-gauge-title">{StringExt.truncateTo(item.title, 9)}</span>
              </div>
            </TouchableOpacity>
          ))}
        </div>
      ) : (
        <NoFinishedTests />
      )}
    </StatisticsCard>
  );
}

/**
 * The whole chart is a single tap target, so onTap carries no index, unlike the module gauges.
 * With no scores the placeholder stands outside the touchable, and the empty card cannot be
 * tapped.
 */
export function FinalTestScoreSection(props: {
  readonly scores: readonly ModuleScore[];
  readonly onTap: () => void;
}) {
  const s = useS();
  return (
    <StatisticsCard title={s.finaltestscore}>
      {props.scores.length > 0 ? (
        <TouchableOpacity onPress={props.onTap}>
          <div className="final-score-box">
            <FinalScoreChart scores={props.scores} label={s.finaltestscore} />
          </div>
        </TouchableOpacity>
      ) : (
        <NoFinishedTests />
      )}
    </StatisticsCard>
  );
}

/** The three cards in a scrolling column. */
export function StatisticsTab(props: { readonly children: ReactNode }) {
  // The cards arrive as children, so their order on screen is the order in which statisticsPage
  // writes them.
  return <div className="statistics-page">{props.children}</div>;
}

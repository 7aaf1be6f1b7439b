/** The practice-block cards, their carousel on the tests tab and their full-screen list. */
import { forwardRef } from 'react';
import { KelmorCircularPercentIndicator } from '@/components/kelmor_circular_percent_indicator';
import { getTestScoresProgressGradientForOneLinedProgress } from '@/components/progress_colors';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { PracticeFeaturePicture } from './extra_test_icons';
import { PracticeItemProps } from './practice_item_props';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';
import './extra_tests.css';

/**
 * Draws nothing for a zero score, which is also what a block without a result gets. Only the ring
 * is capped at 1; the gradient and both texts take the score as given. A score of 0.876 fills
 * 87.6% of the ring and shows 88.
 */
export function CircleProgress({ score }: { readonly score: number }) {
  // Written as a negation so that NaN also ends here; `score <= 0` would let it through to the
  // ring.
  if (!(score > 0)) return null;
  return (
    <KelmorCircularPercentIndicator
      percent={Math.min(1, score)}
      diameter={38}
      lineWidth={3}
      animate={false}
      backgroundColor={FeaturePalette.practiceMist}
      oneLinedGradientColors={getTestScoresProgressGradientForOneLinedProgress(score)}
      ariaLabel={`${Math.round(score * 100)}%`}
      center={<span style={{ fontSize: 11, fontWeight: 700 }}>{Math.round(score * 100)}</span>}
    />
  );
}

/**
 * The whole card is one button, so a tap on the picture, the texts or the ring reaches `onTap`.
 * The picture fades through a CSS mask, given in plain and prefixed form for browsers that know
 * only the latter.
 */
export function PracticeCard({
  item,
  onTap,
}: {
  readonly item: PracticeItemProps;
  readonly onTap: () => void;
}) {
  // A carousel card with 0.4 is opaque down to 30% and gone at 60%; the last one gets 0.45, so
  // 27.5% and 55%. List cards keep 0.3, so 35% and 70%.
  const fade = PracticeItemProps.effectiveFade(item);
  // the picture is fully shown down to (1 − f)/2 of the card and gone at 1 − f
  const mask = `linear-gradient(180deg, #000 ${((1 - fade) / 2) * 100}%, transparent ${(1 - fade) * 100}%)`;
  return (
    <button type="button" className="practice-card" onClick={onTap}>
      <div className="practice-card-image" style={{ maskImage: mask, WebkitMaskImage: mask }}>
        <PracticeFeaturePicture imageName={item.imageName} number={item.number} />
      </div>
      <div className="practice-card-row">
        <div className="practice-card-texts">
          <span className="practice-card-title">{item.title}</span>
          <span className="practice-card-subtitle">{item.subtitle}</span>
        </div>
        <CircleProgress score={item.score} />
      </div>
    </button>
  );
}

export interface PracticeCarouselProps {
  readonly title: string;
  readonly showAll: string;
  /**
   * Shown in the given order. `blockId` is the React key, so it must be unique within the list.
   */
  readonly items: readonly PracticeItemProps[];
  readonly onSeeAll: () => void;
  /**
   * Receives the whole item, so one handler can serve all the cards.
   */
  readonly onTap: (item: PracticeItemProps) => void;
}

/**
 * The ref lands on the row of pages, not on the section, so the header is not among its children.
 * Child i is the page of item i, which lets a parent turn an index such as `startPage` into an
 * element.
 */
export const PracticeCarousel = forwardRef<HTMLDivElement, PracticeCarouselProps>(
  function PracticeCarousel(props, ref) {
    return (
      <section aria-label={props.title}>
        <div className="practice-section-header">
          <h2>{props.title}</h2>
          <button type="button" className="practice-show-all" onClick={props.onSeeAll}>
            {props.showAll}
          </button>
        </div>
        <div className="practice-carousel" ref={ref}>
          {props.items.map((item) => (
            <div
              key={item.blockId}
              className="practice-page"
              style={{ paddingRight: item.endPadding }}
            >
              <PracticeCard item={item} onTap={() => props.onTap(item)} />
            </div>
          ))}
        </div>
      </section>
    );
  },
);

export interface PracticeListScreenProps {
  readonly title: string;
  readonly items: readonly PracticeItemProps[];
  readonly onTap: (item: PracticeItemProps) => void;
}

/**
 * The same cards stacked vertically, with the ref on the `ul`, so child i is again item i. Here
 * `endPadding` goes below the last card instead of to its right. Row height follows the viewport
 * width: at 390px it is 350 × 0.642 + 20, about 245px.
 */
export const PracticeListScreen = forwardRef<HTMLUListElement, PracticeListScreenProps>(
  function PracticeListScreen(props, ref) {
    return (
      <main className="practice-list-screen" aria-label={props.title}>
        <CustomAppBar
          props={{
            showBack: true,
            backIconColor: Colors.white,
            backgroundColor: Colors.transparent,
            titleColor: Colors.white,
            isWithBottomShadow: false,
            title: props.title,
            opacity: 1,
            sideWidth: 48,
          }}
        />
        <ul className="practice-list" ref={ref}>
          {props.items.map((item) => (
            <li
              key={item.blockId}
              style={{
                height: 'calc((100vw - 40px) * 0.642023346303502 + 20px)',
                paddingBottom: item.endPadding,
              }}
            >
              <PracticeCard item={item} onTap={() => props.onTap(item)} />
            </li>
          ))}
        </ul>
      </main>
    );
  },
);

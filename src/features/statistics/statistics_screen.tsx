/** The statistics tab's view: the header with level, photo and points, the tab bar and pages. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '@/generated/l10n_scope';
import { PageController } from '@/toolkit/page_controller';
import { PageView } from '@/toolkit/page_view';
import { assetUrl, miniCarImagePath, roadmapBackgroundPath, type ProgressStats } from '../roadmap';
import { UserProfilePhoto } from './leaderboard_tab';

export interface StatisticsScreenProps {
  readonly progress: ProgressStats;
  /** The statistics, badges and leaderboard pages, in tab order. */
  readonly pages: readonly [ReactNode, ReactNode, ReactNode];
  readonly photoUrl: string | null;
  /**
   * Read on the first render only, where it seeds the controller, the highlighted tab and the last
   * reported page. A later change of this prop does not move the tab.
   */
  readonly initialTab: number;
  readonly onTabChanged: (index: number) => void;
}

export function StatisticsScreen(props: StatisticsScreenProps) {
  const s = useS();
  // The initializer function makes one controller for the life of the screen. The tab buttons and
  // the PageView share it, so a tap and a swipe arrive through the same listener.
  const [controller] = useState(() => new PageController(props.initialTab));
  const [selected, setSelected] = useState(props.initialTab);
  // A ref, since changing it needs no redraw. Starting at the initial tab means that landing on
  // that page first is not reported as a change.
  const reported = useRef(props.initialTab);
  // Taken out of props so that the effect depends on the callback itself; the props object is new
  // on each render and would renew the listener each time.
  const { onTabChanged } = props;

  // every change of page, by a tap or a swipe, is reported once
  useEffect(
    () =>
      controller.onPageChanged((page) => {
        // The highlight is set before the duplicate check, so it follows the controller even when
        // nothing is reported. From tab 0, page events 2, 2, 1 call onTabChanged with 2 and then
        // 1.
        setSelected(page);
        if (page === reported.current) return;
        reported.current = page;
        onTabChanged(page);
      }),
    [controller, onTabChanged],
  );

  // The order must match that of the pages: one index picks the title, the page to jump to and the
  // label of the panel.
  const tabs = [s.statistics, s.badges, s.leaderboard];
  const { level } = props.progress.levelStats;
  return (
    <div className="statistics-screen">
      <header
        className="statistics-header"
        style={{ backgroundImage: `url(${assetUrl(roadmapBackgroundPath)})` }}
      >
        <div className="statistics-header-row">
          <div className="statistics-header-cell">
            <span>{s.level}</span>
            <strong>{level}</strong>
          </div>
          <div className="statistics-header-photo">
            <UserProfilePhoto size={36} ring photoUrl={props.photoUrl} />
            <img src={assetUrl(miniCarImagePath(level))} alt="" width={47} height={47} />
          </div>
          <div className="statistics-header-cell">
            <span>{s.points1}</span>
            <strong>{Math.round(props.progress.points)}</strong>
          </div>
        </div>
        <div className="statistics-tabs" role="tablist">
          {tabs.map((title, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              onClick={() => controller.jumpToPage(index)}
            >
              <span>{title}</span>
            </button>
          ))}
        </div>
      </header>
      <PageView controller={controller} label={s.statistics1}>
        {props.pages.map((page, index) => (
          <div
            key={index}
            className="statistics-page-scroll"
            role="tabpanel"
            aria-label={tabs[index]}
            // the page scrolls: keyboard users reach it to scroll it, also where it holds no control
            tabIndex={0}
          >
            {page}
          </div>
        ))}
      </PageView>
    </div>
  );
}

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { StringExt, StringX } from '@/extensions/string_ext';
import { useServices, type AppServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import { bindHome } from './home_binding';
import { handbookTabsCount, tabData, tabSettings, type TabData, type TabId } from './handbook_tabs';
import { BuildPaddedImageIcon } from './tab_icons';
import { handOverShares, lazyShareBadges } from './share_badges';
import { tabScreens } from './tab_screens';
import { useTabMounting } from './tab_mounting';
import { layOutAhead } from './tab_layout';
import type { AppState } from '@/state/app_state';
import { SettingsLoadState } from '@/state/async_field';
import { useAppStore } from '@/state/use_app_store';
import { EventEmitter } from '@/toolkit/event_emitter';
import { ChunkPending } from '@/toolkit/lazy_route';
import { useNavigator, usePopGuard } from '@/toolkit/navigator_context';
import { EasyThrottle } from '@/utils/easy_throttle';
import './tabbed.css';

/** The tab index of the practice tab, on which back is swallowed. */
const PRACTICE_TAB = 1;

/** Whether the handbook tab shows for the course of this state (0 or 1). */
export function handbookTabsCountOf(state: AppState, isHandbookEnabled: boolean): number {
  return handbookTabsCount({
    topicCode: SettingsLoadState.topicCode(state.settingsLoadState) ?? null,
    courseCode: SettingsLoadState.courseCode(state.settingsLoadState) ?? null,
    isHandbookEnabled,
    lessons: () => state.lessonsListState.data?.lessons ?? [],
    courses: () => state.listCoursesState.data ?? [],
  });
}

/** What happens when the user switches to tab `index`, before the switch shows. */
export function handleTabChange(
  index: number,
  handbookTabs: number,
  services: Pick<AppServices, 'tracking' | 'events'>,
): void {
  if (index === PRACTICE_TAB) {
    void services.tracking.logScreenView('extra');
    services.events.emit('practiceResultsUpdatedEvent');
  } else if (index === tabSettings(handbookTabs)) {
    void services.tracking.logScreenView('settings');
  }
}

/** The route view of "tabbedScreen": the tab screens above the bottom bar. */
export function TabbedScreen() {
  const nav = useNavigator();
  const store = useAppStore();
  const services = useServices();
  const s = useS();
  const [currentTab, setCurrentTab] = useState(0);
  const [eventEmitter] = useState(() => new EventEmitter());
  const isHandbookEnabled = services.remoteConfig.isHandbookEnabled;
  const handbookTabs = useSelector((state: AppState) =>
    handbookTabsCountOf(state, isHandbookEnabled),
  );
  const tabs = tabData(s, (t) => StringX.titleCase(t), handbookTabs);
  const mounting = useTabMounting(
    tabs.map((tab) => tab.id),
    tabs[currentTab]?.id,
  );

  // once every tab has drawn, the hidden ones are laid out in idle tasks, for their first tap
  const body = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!mounting.isSettled || body.current === null) return;
    return layOutAhead([...body.current.querySelectorAll<HTMLElement>(':scope > .tabbed-page')]);
  }, [mounting.isSettled]);

  // back does nothing on the practice tab; elsewhere it closes the home route as usual
  usePopGuard(() => currentTab !== PRACTICE_TAB);

  // the dialog queue, the polling and the lifecycle observer are bound here while it lives
  useEffect(() => bindHome(nav, store, services), [nav, store, services]);

  const handleTapTab = (index: number) => {
    if (index === currentTab) return;
    handleTabChange(index, handbookTabs, services);
    setCurrentTab(index);
    eventEmitter.emit('tabChanged', index);
    handOverShares(services.share, lazyShareBadges(services), (error) => {
      void services.crashReports.captureException(error);
    });
  };

  return (
    <div className="tabbed-screen">
      <main ref={body} className="tabbed-body">
        {tabs.map((tab, index) => (
          <div key={tab.id} className="tabbed-page" hidden={index !== currentTab}>
            {mounting.isMounted(tab.id) ? (
              <TabBody
                tab={tab.id}
                title={tab.title}
                isCurrent={index === currentTab}
                onDrawn={mounting.handleDrawn}
              />
            ) : (
              index === currentTab && <ChunkPending />
            )}
          </div>
        ))}
      </main>
      <TabBar
        label={s.homeTabs}
        tabs={tabs}
        currentTab={currentTab}
        onTap={(index) => EasyThrottle.throttle('tabs-tab-tap', 400, () => handleTapTab(index))}
      />
    </div>
  );
}

function TabBar(props: {
  readonly label: string;
  readonly tabs: readonly TabData[];
  readonly currentTab: number;
  readonly onTap: (index: number) => void;
}) {
  return (
    <nav>
      <div className="tab-bar" role="tablist" aria-label={props.label}>
        {props.tabs.map((tab, index) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={index === props.currentTab}
            aria-label={tab.title}
            className="tab-bar-item"
            onClick={() => props.onTap(index)}
          >
            <BuildPaddedImageIcon tab={tab.id} />
            {StringExt.truncateTo(tab.title, 16)}
          </button>
        ))}
      </div>
    </nav>
  );
}

/**
 * One tab's screen. Mounting the next hidden tab redraws the home screen; a tab already mounted
 * redraws only when its own props change, not with every tab that mounts after it.
 */
const TabBody = memo(function TabBody(props: {
  readonly tab: TabId;
  readonly title: string;
  readonly isCurrent: boolean;
  readonly onDrawn: (tab: TabId) => void;
}) {
  const { tab, onDrawn } = props;
  const Screen = tabScreens[tab];
  const handleDrawn = useCallback(() => onDrawn(tab), [onDrawn, tab]);
  return <Screen title={props.title} isCurrent={props.isCurrent} onDrawn={handleDrawn} />;
});

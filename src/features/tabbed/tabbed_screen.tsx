import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { StringExt, StringX } from '../../extensions/string_ext';
import { AppWidgetState } from '../../app_widget_state';
import { useServices } from '../../app/services';
import { launchServices } from '../splash/launch_services';
import { handbookTabsCount, tabData, tabSettings, type TabData, type TabId } from './handbook_tabs';
import { BuildPaddedImageIcon } from './tab_icons';
import { handOverShares, lazyShareBadges } from './share_badges';
import { tabScreens } from './tab_screens';
import type { AppState } from '../../state/app_state';
import { SettingsLoadState } from '../../state/async_field';
import { storeInstance } from '../../store';
import { EventEmitter } from '../../toolkit/event_emitter';
import { useNavigator, usePopGuard } from '../../toolkit/navigator_context';
import { EasyThrottle } from '../../utils/easy_throttle';
import './tabbed.css';

/** The tab index of the practice tab, on which back is swallowed. */
const PRACTICE_TAB = 1;

/** Whether the handbook tab shows for the course of this state (0 or 1). */
export function handbookTabsCountOf(state: AppState): number {
  return handbookTabsCount({
    topicCode: SettingsLoadState.topicCode(state.settingsLoadState) ?? null,
    courseCode: SettingsLoadState.courseCode(state.settingsLoadState) ?? null,
    isHandbookEnabled: launchServices().isHandbookEnabled(),
    lessons: () => state.lessonsListState.data?.lessons ?? [],
    courses: () => state.listCoursesState.data ?? [],
  });
}

/** What happens when the user switches to tab `index`, before the switch shows. */
export function handleTabChange(index: number, handbookTabs: number): void {
  const services = launchServices();
  if (index === PRACTICE_TAB) {
    services.logScreenView('extra');
    AppWidgetState.eventBus.emit('practiceResultsUpdatedEvent');
  } else if (index === tabSettings(handbookTabs)) {
    services.logScreenView('settings');
  }
}

/** The route view of "tabbedScreen": the tab screens above the bottom bar. */
export function TabbedScreen() {
  const nav = useNavigator();
  const [currentTab, setCurrentTab] = useState(0);
  const [eventEmitter] = useState(() => new EventEmitter());
  const handbookTabs = useSelector(handbookTabsCountOf);
  const tabs = tabData(launchServices().texts(), (t) => StringX.titleCase(t), handbookTabs);
  const services = useServices();

  // back does nothing on the practice tab; elsewhere it closes the home route as usual
  usePopGuard(() => currentTab !== PRACTICE_TAB);

  // the dialog queue, the polling and the lifecycle observer are bound here while it lives
  useEffect(() => launchServices().bindHome(nav), [nav]);

  const handleTapTab = (index: number) => {
    if (index === currentTab) return;
    handleTabChange(index, handbookTabsCountOf(storeInstance.getState()));
    setCurrentTab(index);
    eventEmitter.emit('tabChanged', index);
    handOverShares(services.share, lazyShareBadges(storeInstance.getState), (error) => {
      void services.crashReports.captureException(error);
    });
  };

  return (
    <div className="tabbed-screen">
      <div className="tabbed-body">
        {tabs.map((tab, index) => (
          <div key={tab.id} className="tabbed-page" hidden={index !== currentTab}>
            <TabBody tab={tab.id} title={tab.title} isCurrent={index === currentTab} />
          </div>
        ))}
      </div>
      <TabBar
        tabs={tabs}
        currentTab={currentTab}
        onTap={(index) => EasyThrottle.throttle('tabs-tab-tap', 400, () => handleTapTab(index))}
      />
    </div>
  );
}

function TabBar(props: {
  readonly tabs: readonly TabData[];
  readonly currentTab: number;
  readonly onTap: (index: number) => void;
}) {
  return (
    <nav className="tab-bar" role="tablist" aria-label="Tabs">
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
    </nav>
  );
}

function TabBody(props: {
  readonly tab: TabId;
  readonly title: string;
  readonly isCurrent: boolean;
}) {
  const Screen = tabScreens[props.tab];
  return <Screen title={props.title} isCurrent={props.isCurrent} />;
}

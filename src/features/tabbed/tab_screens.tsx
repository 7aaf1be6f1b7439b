import { memo, useEffect, type ComponentType } from 'react';
import { lazyComponent, moduleLoader } from '@/toolkit/lazy_route';
import { nextTask } from '@/utils/next_task';
import type { TabId } from './handbook_tabs';

/** What the home screen hands every tab screen. */
export interface TabScreenProps {
  /** The tab's title in the current language. */
  readonly title: string;
  /** Whether this tab is the one shown; hidden tabs stay mounted and keep their state. */
  readonly isCurrent: boolean;
}

/** A tab screen as the home screen mounts it: `onDrawn` is told once its screen has drawn. */
export interface TabBodyProps extends TabScreenProps {
  readonly onDrawn: () => void;
}

/** The tab's screen with the signal that it has drawn (its chunk has arrived and committed). */
function withDrawnSignal(Screen: ComponentType<TabScreenProps>): ComponentType<TabBodyProps> {
  return function DrawnTab({ onDrawn, ...props }: TabBodyProps) {
    useEffect(() => onDrawn(), [onDrawn]);
    return <Screen {...props} />;
  };
}

/**
 * A screen that draws alike whether its tab shows or not: switching tabs does not redraw it,
 * only its own state and the store's do.
 */
function alikeOnEveryTab(Screen: ComponentType): ComponentType<TabScreenProps> {
  const Shown = memo(Screen);
  return function AlikeOnEveryTab() {
    return <Shown />;
  };
}

function tabScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<TabScreenProps>,
): ComponentType<TabBodyProps> {
  return lazyComponent(load, (m) => withDrawnSignal(pick(m)));
}

/**
 * The features of the home tabs, fetched ahead by the loading step or when a tab mounts. The tab
 * screens load through these same loaders, so that a tab fetched ahead draws in the render that
 * mounts it.
 */
const tabFeatures = {
  // the roadmap with the registry's card, which only this binding names
  roadmap: moduleLoader(() => import('./road_map_tab')),
  practice: moduleLoader(() => import('../extra_tests')),
  handbook: moduleLoader(() => import('../handbook')),
  statistics: moduleLoader(() => import('../statistics')),
  settings: moduleLoader(() => import('../settings')),
} as const;

/**
 * The screen of each home tab. Each tab loads its feature lazily
 * (`tabScreen(tabFeatures.roadmap, (m) => m.RoadMapTab)`), so no tab weighs on the first screen.
 */
export const tabScreens: Readonly<Record<TabId, ComponentType<TabBodyProps>>> = {
  roadmap: tabScreen(tabFeatures.roadmap, (m) => m.RoadMapTab),
  practice: tabScreen(tabFeatures.practice, (m) => alikeOnEveryTab(m.ExtraTestsController)),
  handbook: tabScreen(tabFeatures.handbook, (m) => alikeOnEveryTab(m.HandbookController)),
  statistics: tabScreen(tabFeatures.statistics, (m) => m.StatisticsController),
  settings: tabScreen(tabFeatures.settings, (m) => alikeOnEveryTab(m.SettingsTab)),
};

/**
 * Fetches and evaluates every tab's feature ahead of the home screen, one per task in bar order,
 * so that the tabs mount without waiting for the network and no task evaluates them all.
 */
export async function preloadTabs(): Promise<void> {
  for (const load of Object.values(tabFeatures)) {
    await load();
    await nextTask();
  }
}

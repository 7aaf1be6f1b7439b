import type { ComponentType } from 'react';
import { lazyComponent } from '../../toolkit/lazy_route';
import type { TabId } from './handbook_tabs';

/** What the home screen hands every tab screen. */
export interface TabScreenProps {
  /** The tab's title in the current language. */
  readonly title: string;
  /** Whether this tab is the one shown; hidden tabs stay mounted and keep their state. */
  readonly isCurrent: boolean;
}

/**
 * The screen of each home tab. Each tab loads its feature lazily
 * (`lazyComponent(() => import('../roadmap'), (m) => m.RoadMapTab)`), so no tab weighs on the
 * first screen.
 */
export const tabScreens: Readonly<Record<TabId, ComponentType<TabScreenProps>>> = {
  // the roadmap with the registry's card, which only this binding names
  roadmap: lazyComponent(
    () => import('./road_map_tab'),
    (m) => m.RoadMapTab,
  ),
  practice: lazyComponent(
    () => import('../extra_tests'),
    (m) => m.ExtraTestsController,
  ),
  handbook: lazyComponent(
    () => import('../handbook'),
    (m) => m.HandbookController,
  ),
  statistics: lazyComponent(
    () => import('../statistics'),
    (m) => m.StatisticsController,
  ),
  settings: lazyComponent(
    () => import('../settings'),
    (m) => m.SettingsTab,
  ),
};

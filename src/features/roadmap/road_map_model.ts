/** What the roadmap tab draws, derived from its view model on each change. */
import { Achievements } from '@/api/badges_records';
import { CourseRegion } from '@/api/course_records';
import { UserSettings } from '@/api/settings_records';
import { ProgressStats } from './progress_stats';
import { RoadMapItem } from './road_map_item';
import { RoadMapItemsVM, type RoadMapViewModel } from './road_map_view_model';
import { moduleCardModel, type ModuleCardModel } from './road_map_modules_view';
import { roadMapItems } from './zigzag_layout';

export interface RoadMapModel {
  readonly progressStats: ProgressStats;
  /**
   * Decides which of the two lists below is filled. The other is an empty array, never null, so a
   * reader can map over either without a check.
   */
  readonly isClassic: boolean;
  /** The zigzag's points (classic courses). */
  readonly zigzagItems: readonly RoadMapItem[];
  /** The module cards (other courses), in roadmap order. */
  readonly moduleCards: readonly ModuleCardModel[];
}

/**
 * The items are built once and shared by the stats and by whichever layout applies. Throws when
 * the user settings hold no course code, because createItemsFromState refuses to build without
 * one.
 */
export function roadMapModel(vm: RoadMapViewModel, dropsEmptyFirstLesson: boolean): RoadMapModel {
  const badges = Achievements.safe(vm.achievements, vm.userSettings).achievements;
  const items = RoadMapItem.createItemsFromState(RoadMapItemsVM.fromRoadMapVM(vm));
  // Counted over the complete item list, before the zigzag layout receives it together with
  // dropsEmptyFirstLesson, so that flag has no influence on the stats.
  const progressStats = ProgressStats.create(items, badges);
  const isClassic = CourseRegion.getIsCurrentCourseClassicRoadMapView(
    UserSettings.courseCode(vm.userSettings),
    vm.courses,
  );
  // Cards keep roadmap order because a Map yields its groups in insertion order.
  return {
    progressStats,
    isClassic,
    zigzagItems: isClassic ? roadMapItems(items, vm.lessons, dropsEmptyFirstLesson) : [],
    moduleCards: isClassic
      ? []
      : [...RoadMapItem.groupByCategoryCode(items)].map(([code, group]) =>
          moduleCardModel(code, group),
        ),
  };
}

export function screenName(isClassic: boolean): 'roadmapClassic' | 'roadmapModules' {
  return isClassic ? 'roadmapClassic' : 'roadmapModules';
}

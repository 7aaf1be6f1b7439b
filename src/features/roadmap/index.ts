/** What other features may use of the roadmap: items, progress and levels. */
export {
  RoadMapItem,
  RoadMapItemStatus,
  RoadMapItemType,
  ShapeType,
  type RoadMapItemTexts,
} from './road_map_item';
export { RoadMapItemsVM, RoadMapViewModel } from './road_map_view_model';
export { LevelStats, MAX_LEVEL, ProgressStats, ProgressStatsVM } from './progress_stats';

/** What other features may use of the roadmap: items, progress, levels and its screens. */
export {
  RoadMapItem,
  RoadMapItemStatus,
  RoadMapItemType,
  ShapeType,
  type RoadMapItemTexts,
} from './road_map_item';
export { RoadMapItemsVM, RoadMapViewModel } from './road_map_view_model';
export { LevelStats, MAX_LEVEL, ProgressStats, ProgressStatsVM } from './progress_stats';
export { createOpenTestArguments, runRoadMapItem } from './open_road_map_item';
export { assetUrl, miniCarImagePath, roadmapBackgroundPath } from './mini_car';
export { NewLevelDialog, NewLevelPopup, NEW_LEVEL_POPUP_ROUTE } from './new_level_popup';
export { MoveWithTilt, type TiltController } from './move_with_tilt';
export { RoadMapController, type RoadMapRegistry } from './road_map_controller';
export type { RegistryCardProps } from './road_map_modules_view';
export {
  RoadMapModuleController,
  type RoadMapModuleControllerArguments,
} from './road_map_module_controller';

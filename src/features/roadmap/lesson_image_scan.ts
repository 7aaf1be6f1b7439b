/**
 * The image-metadata scan of lessons opened from the roadmap. The lesson content feature fills
 * it with the real scan; until then a run sizes its images as they load.
 */
import type { LessonImageScan } from './open_road_map_item';

export const scanLessonImages: LessonImageScan = () => Promise.resolve();

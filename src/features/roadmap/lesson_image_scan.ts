/** The image-metadata scan of lessons opened from the roadmap, loaded with the lesson kit. */
import { EnvValues } from '../../config';
import type { LessonImageScan } from './open_road_map_item';

export const scanLessonImages: LessonImageScan = async (lessons) => {
  const { ImgixHelper } = await import('../lesson_content');
  await ImgixHelper.loadMeta(lessons, EnvValues.current());
};

/**
 * The image-metadata scan of the lessons about to be played (from the roadmap or a practice
 * block). It loads the lesson kit on first use, so the screens that start runs stay light.
 */
import type { Lesson } from '@/api/lesson_records';
import { EnvValues } from '@/config';
import type { MediaScanServices } from '../lesson_content';

/** The run does not wait for it. */
export type LessonImageScan = (lessons: readonly Lesson[]) => Promise<void>;

export async function scanLessonImages(
  lessons: readonly Lesson[],
  services: MediaScanServices,
): Promise<void> {
  const { ImgixHelper } = await import('../lesson_content');
  await ImgixHelper.loadMeta(lessons, EnvValues.current(), services);
}

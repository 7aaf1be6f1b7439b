/** The pictures of the roadmap, as paths below the site root. */
import { MAX_LEVEL } from './progress_stats';

/** The small car of a level; levels outside 1 to 8 take the nearest car. */
export function miniCarImagePath(level: number): string {
  return `images/runningCars/car${Math.min(MAX_LEVEL, Math.max(1, Math.trunc(level)))}.svg`;
}

export const roadmapBackgroundPath = 'images/roadmap/roadmap_bg.svg';
export const shineTopPath = 'images/modals/shine_top.svg';
export const shineBottomPath = 'images/modals/shine_bottom.svg';

/** A picture path as the page loads it. */
export function assetUrl(path: string): string {
  return `/${path}`;
}

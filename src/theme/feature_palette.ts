import type { Argb } from './color';
import type * as colors from './feature_palette_colors';

/** The later screens' own named colours (see `Palette` for the rule). */
export * as FeaturePalette from './feature_palette_colors';

/** Every named colour is an ARGB number. */
type ArgbOnly<T extends Record<string, Argb>> = T;
export type FeaturePaletteColors = ArgbOnly<typeof colors>;

import type { Argb } from './color';
import type * as colors from './palette_colors';

/**
 * The app's named colours, for views that colour text, borders and fills in code. Code outside
 * `theme/` never writes an ARGB literal of its own: a colour the design repeats with a rounding
 * difference of a unit or two is the one colour here. A namespace of constants, not an object, so
 * that the build keeps only the colours a chunk reads.
 */
export * as Palette from './palette_colors';

/** Every named colour is an ARGB number. */
type ArgbOnly<T extends Record<string, Argb>> = T;
export type PaletteColors = ArgbOnly<typeof colors>;

import { S } from '../generated/l10n';
import { useMaybeS } from '../generated/l10n_scope';

/**
 * The texts of the kit's own labels (spinners, bar controls, date wheels): the surrounding
 * scope's, so they follow a market change, or the current catalogue where a kit view is drawn
 * outside any scope (the gallery, a view's own test).
 */
export function useKitTexts(): S {
  return useMaybeS() ?? S.current;
}

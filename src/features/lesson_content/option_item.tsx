/** One answer option of a question page, in the looks of single choice and several answers. */
import { memo, type ReactNode } from 'react';
import { TouchableOpacity } from '@/components/touchable_opacity';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { type Argb, cssColor } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { boxShadowCss, Shadows } from '@/theme/shadows';
import { OptionColors as C } from './option_colors';
import { OptionCheck, OptionMark, type OptionMarkKind } from './option_marks';
import { FeaturePalette } from '@/theme/feature_palette';
import { withOpacity } from '@/theme/color';

export interface OptionItem {
  readonly isSelected: boolean;
  /** To be shown as a correct answer. */
  readonly isShownCorrect: boolean;
  /** The question's answer is fixed. */
  readonly isAnswered: boolean;
  /** Off in runs that hide answers. */
  readonly showResult: boolean;
  /** Several answers may be chosen: squares instead of letters and circles. */
  readonly isMultiChoice: boolean;
  /** The option's letter. */
  readonly label: string;
  readonly text: string;
  readonly onTap: () => void;
  /** Developer aid: the answer text in green. */
  readonly isMarkedCorrect: boolean;
}

/** What the mark on the left shows. */
export type Leading =
  | { readonly kind: 'label'; readonly text: string }
  | { readonly kind: 'check' }
  | { readonly kind: 'mark'; readonly mark: OptionMarkKind };

/** The look of an option in one state. */
export interface ItemDesignDescriptor {
  readonly leading: Leading;
  readonly backgroundColor: Argb;
  readonly textColor: Argb;
  readonly borderColor: Argb | null;
  readonly borderWidth: number | null;
  readonly opacity: number | null;
}

/**
 * The option's accessible name: its letter and text, then what its mark tells the eye, chosen
 * and, once the result shows, right or wrong ("B. 50 km/h, chosen, wrong answer").
 */
export function optionName(
  item: OptionItem,
  words: Pick<S, 'optionChosen' | 'optionRight' | 'optionWrong'>,
): string {
  const states: string[] = [];
  if (item.isSelected) states.push(words.optionChosen);
  if (item.isAnswered && item.showResult) {
    states.push(item.isShownCorrect ? words.optionRight : words.optionWrong);
  }
  return [`${item.label}. ${item.text}`, ...states].join(', ');
}

/** The letter of the option at `index`: A, B, C, ... */
export function buildLabel(index: number): string {
  return String.fromCharCode('A'.charCodeAt(0) + index);
}

const chosenBorder = { borderColor: C.blue, borderWidth: 1.5 } as const;
const noBorder = { borderColor: null, borderWidth: null } as const;

export function getSingleStyles(item: OptionItem): ItemDesignDescriptor {
  const plain: ItemDesignDescriptor = {
    leading: { kind: 'label', text: item.label },
    backgroundColor: C.white,
    textColor: C.black,
    ...noBorder,
    opacity: item.isAnswered ? 0.49 : 1,
  };
  if (!item.showResult) {
    if (!item.isSelected) return plain;
    return { ...plain, leading: { kind: 'check' }, opacity: 1 };
  }
  if (item.isShownCorrect) {
    return {
      leading: { kind: 'mark', mark: 'greenCircle' },
      backgroundColor: item.isSelected ? C.lightBlue : C.white,
      textColor: C.darkGrey,
      ...(item.isSelected ? chosenBorder : noBorder),
      opacity: 1,
    };
  }
  if (item.isSelected) {
    return {
      leading: { kind: 'mark', mark: 'redCircle' },
      backgroundColor: C.lightBlue,
      textColor: C.darkGrey,
      ...chosenBorder,
      opacity: 1,
    };
  }
  return plain;
}

export function getMultiStyles(item: OptionItem): ItemDesignDescriptor {
  const look = (mark: OptionMarkKind, backgroundColor: Argb, chosen: boolean) => ({
    leading: { kind: 'mark', mark } as const,
    backgroundColor,
    textColor: C.darkGrey,
    ...(chosen ? chosenBorder : noBorder),
    opacity: 1,
  });
  if (!item.showResult || !item.isAnswered) {
    return item.isSelected
      ? look('blueSquare', C.paleBlue, true)
      : look('greySquare', C.white, false);
  }
  if (item.isSelected) {
    return look(item.isShownCorrect ? 'greenSquare' : 'redSquare', C.lightBlue, true);
  }
  return item.isShownCorrect
    ? look('greenSquare', C.white, false)
    : look('greySquare', C.white, false);
}

function LeadingView({ leading }: { leading: Leading }): ReactNode {
  switch (leading.kind) {
    case 'label':
      return (
        <span
          style={{
            ...TextStyle.css(CustomTextStyles.instance.bold20, C.lightBlueGrey),
            width: 24,
            lineHeight: '24px',
            textAlign: 'center',
          }}
        >
          {leading.text}
        </span>
      );
    case 'check':
      return <OptionCheck color={C.lightBlueGrey} />;
    case 'mark':
      return (
        <span style={{ padding: 4, margin: -4, display: 'flex' }}>
          <OptionMark kind={leading.mark} />
        </span>
      );
  }
}

/** Draws an option; a tap anywhere on it calls `onTap`. */
export function OptionItemView({ item }: { item: OptionItem }) {
  const s = useS();
  const design = item.isMultiChoice ? getMultiStyles(item) : getSingleStyles(item);
  return (
    <div style={{ opacity: design.opacity ?? 1 }}>
      <TouchableOpacity
        onPress={item.onTap}
        ariaLabel={optionName(item, s)}
        activeOpacity={0.8}
        className="option-item"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 12,
          padding: '14px 16px',
          borderRadius: 8,
          background: cssColor(design.backgroundColor),
          border: `${design.borderWidth ?? 0}px solid ${cssColor(design.borderColor ?? 0)}`,
          boxShadow: boxShadowCss([
            Shadows.createShadow({
              blurRadius: 6,
              color: withOpacity(FeaturePalette.deepTeal, 0.1),
            }),
          ]),
          textAlign: 'left',
        }}
      >
        <span data-option-state={item.isSelected ? 'selected' : 'idle'} style={{ display: 'flex' }}>
          <LeadingView leading={design.leading} />
        </span>{' '}
        <span
          style={{
            ...TextStyle.css(
              CustomTextStyles.instance.regular16,
              item.isMarkedCorrect ? C.green : design.textColor,
            ),
            lineHeight: '22px',
            flex: 1,
          }}
        >
          {item.text}
        </span>
      </TouchableOpacity>
    </div>
  );
}

/**
 * The options one under the other, 10 apart and 10 from the screen's sides. It redraws only for
 * a new list: a page's other redraws pass over it.
 */
export const OptionList = memo(function OptionList({ items }: { items: readonly OptionItem[] }) {
  return (
    <div
      role="group"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 10px' }}
    >
      {items.map((item) => (
        <OptionItemView key={item.label} item={item} />
      ))}
    </div>
  );
});

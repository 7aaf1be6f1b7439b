/*
 * Draws a single-choice list from the items in the route argument and returns the chosen one
 * through the argument's onConfirm callback. The choice lives in this component's state until
 * then, so leaving by back tells the caller nothing. Selection, highlighting and the React keys
 * all go by an item's code, so codes must be unique within one list.
 */
import { useState } from 'react';
import { CheckBoxListItem } from '@/components/checkbox_list_item';
import { GenericButton } from '@/components/generic_button';
import { useS } from '@/generated/l10n_scope';
import { useNavigator } from '@/toolkit/navigator_context';
import { RequestScaffold } from './request_scaffold';
import { TopGreenTitle } from './top_green_title';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';

/** One choice of the list picker; two items are the same when their codes are. */
export interface GenericListItem {
  readonly code: string;
  readonly text: string;
}

export interface ListItemPickerScreenProps {
  readonly onConfirm: (item: GenericListItem) => void;
  readonly items: readonly GenericListItem[];
}

const selectedBackground = FeaturePalette.selectedMint;

/**
 * Route "/listItemPickerScreen": one item is chosen and confirmed. It opens with nothing chosen,
 * whatever the form holds; back leaves without a choice.
 */
export function ListItemPickerScreen({
  argument,
}: {
  readonly argument: ListItemPickerScreenProps;
}) {
  const s = useS();
  const navigator = useNavigator();
  const [selectedItem, setSelectedItem] = useState<GenericListItem | null>(null);
  const { items } = argument;

  const handlePressListItem = (index: number) => {
    const item = items[index];
    // An index without an item leaves the present choice as it is.
    if (!item) return;
    // Tapping the chosen row again clears it and so disables the button; tapping another row
    // replaces the choice. The updater form compares with the latest state, so two quick taps are
    // judged one after the other.
    setSelectedItem((selected) => (selected?.code === item.code ? null : item));
  };
  const handleClickConfirm = () => {
    // The button is already disabled without a choice; this check also narrows the type for the
    // callback.
    if (!selectedItem) return;
    // The caller receives the item before the route is popped, so its form can already hold the
    // new value when the picker leaves.
    argument.onConfirm(selectedItem);
    navigator.pop();
  };

  return (
    <RequestScaffold
      bar={{ backLabel: s.registryBack }}
      footer={
        <GenericButton
          text={s.next.toUpperCase()}
          enabled={selectedItem !== null}
          onPress={handleClickConfirm}
          height={44}
          radius={12}
        />
      }
    >
      <div style={{ paddingTop: 12 }}>
        <TopGreenTitle title={s.selectDrivingLicenseIssuingState} mainAxisAlignment="start" />
      </div>
      {items.length === 0 ? (
        <div style={{ minHeight: '100%' }} />
      ) : (
        <div
          role="radiogroup"
          aria-label={s.selectDrivingLicenseIssuingState}
          style={{
            margin: '22px 0 20px',
            boxShadow: '0 2px 8px rgba(141, 162, 166, 0.25)',
            borderRadius: 8,
          }}
        >
          {items.map((item, index) => {
            // With nothing chosen the left side is undefined, which equals no code, so no row is
            // highlighted.
            const isSelected = selectedItem?.code === item.code;
            return (
              <CheckBoxListItem
                key={item.code}
                isSelected={isSelected}
                isFirst={index === 0}
                isLast={index === items.length - 1}
                isMultiSelect={false}
                onTap={() => handlePressListItem(index)}
                text={item.text}
                backgroundColor={isSelected ? selectedBackground : Colors.white}
                isVisible
              />
            );
          })}
        </div>
      )}
    </RequestScaffold>
  );
}

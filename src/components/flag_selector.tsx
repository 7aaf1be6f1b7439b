/*
 * Draws a flag button that opens a list of markets over a dimmed page. useFlagSelector holds the
 * open flag and the picked code; a tap on the flag toggles the list, a tap on the dimmer closes
 * it, and a tap on a row stores the code, closes the list and reports to the owner. FlagSelector
 * looks up the current item from that code and gives each FlagItem its place in the list, which
 * decides its corners and divider.
 */
import { useState } from 'react';
import { cssColor, type Argb } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { createHitRectTopRight } from '@/theme/ui_utils';
import { FlagImage } from './country_flags';
import { Palette } from '@/theme/palette';
import { ArrowDownIcon, CheckIcon } from './kit_icons';
import { Colors } from '@/theme/color';

/** What the selector needs of a market entry. */
export interface FlagSelectorItem {
  /**
   * Serves as the row's key, the flag's code and the value reported, so it must be unique within
   * the items.
   */
  readonly code: string;
  readonly name: string;
}

export interface FlagSelectorProps {
  readonly items: readonly FlagSelectorItem[];
  readonly initialCode: string;
  readonly onChanged: (code: string) => void;
  /** Distance of the flag from the top of the page. */
  readonly top: number;
  readonly arrowColor: Argb;
  /** Accessible name of the closed selector. */
  readonly label?: string;
}

/** The selector's state: open or closed, and the market picked here (not the owner's later value). */
export function useFlagSelector(initialCode: string, onChanged: (code: string) => void) {
  const [isOpen, setOpen] = useState(false);
  // initialCode counts on the first render only; a different value passed later doesn't move the
  // pick.
  const [currentCode, setCurrentCode] = useState(initialCode);
  return {
    isOpen,
    currentCode,
    // Toggles from the latest state, so two taps handled before a redraw still cancel each other
    // out.
    handleSelectItem: () => setOpen((open) => !open),
    handleTapOutside: () => setOpen(false),
    handleSelectedItem: (code: string) => {
      setCurrentCode(code);
      setOpen(false);
      // Runs for the market already shown too, so the owner must cope with a repeated code.
      onChanged(code);
    },
  };
}

type RowPlace = 'first' | 'middle' | 'last' | 'only';

function rowPlace(index: number, count: number): RowPlace {
  // Has to come first: a lone row is at index 0 as well, and as "first" it would get square bottom
  // corners and a divider under it.
  if (count === 1) return 'only';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

function FlagItem({
  item,
  isCurrent,
  place,
  onTap,
}: {
  item: FlagSelectorItem;
  isCurrent: boolean;
  place: RowPlace;
  onTap: () => void;
}) {
  const roundTop = place === 'first' || place === 'only';
  const roundBottom = place === 'last' || place === 'only';
  return (
    <div
      role="option"
      aria-selected={isCurrent}
      tabIndex={0}
      data-code={item.code}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard by itself, so Enter and Space are handled here.
        // preventDefault keeps Space from scrolling the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      style={{
        width: 224,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        background: '#ffffff',
        borderRadius: `${roundTop ? 4 : 0}px ${roundTop ? 4 : 0}px ${roundBottom ? 4 : 0}px ${roundBottom ? 4 : 0}px`,
        borderBottom: roundBottom ? undefined : `1px solid ${cssColor(Palette.mintBorder)}`,
        paddingLeft: 12,
        paddingRight: 12,
        cursor: 'pointer',
      }}
    >
      <FlagImage code={item.code} size={24} shape="circle" />
      <span
        style={{
          ...TextStyle.css(CustomTextStyles.instance.regular14, Colors.black),
          marginLeft: 12,
          flex: 1,
        }}
      >
        {item.name}
      </span>
      {isCurrent && <CheckIcon width={16} height={11} />}
    </div>
  );
}

/** The market picker in the page's top right corner; a layer over the whole page. */
export function FlagSelector({
  items,
  initialCode,
  onChanged,
  top,
  arrowColor,
  label,
}: FlagSelectorProps) {
  const state = useFlagSelector(initialCode, onChanged);
  // Undefined for a code that isn't among the items. The button's name then falls back to the
  // label or the bare code, no row is checked, and the list still opens.
  const current = items.find((item) => item.code === state.currentCode);
  // The layer spans its whole container but ignores the pointer, so the page under it stays usable
  // while the list is closed; the dimmer, the button and the list each turn pointer events back
  // on. The list starts below the 36 pixel flag with a gap of 8, so a top of 40 puts it at 84.
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
      {state.isOpen && (
        <div
          data-testid="flag-selector-dimmer"
          onClick={state.handleTapOutside}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.1)',
            pointerEvents: 'auto',
          }}
        />
      )}
      <div style={{ pointerEvents: 'auto' }}>
        {createHitRectTopRight({
          onTap: state.handleSelectItem,
          top,
          label: label ?? current?.name ?? state.currentCode,
          expanded: state.isOpen,
          children: (
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <FlagImage code={state.currentCode} size={36} shape="square" />
              <ArrowDownIcon size={16} color={arrowColor} />
            </span>
          ),
        })}
      </div>
      {state.isOpen && (
        <div
          role="listbox"
          aria-label={label ?? current?.name}
          style={{
            position: 'absolute',
            top: top + 36 + 8,
            right: 20,
            pointerEvents: 'auto',
            borderRadius: 4,
          }}
        >
          {items.map((item, index) => (
            <FlagItem
              key={item.code}
              item={item}
              isCurrent={item.code === current?.code}
              place={rowPlace(index, items.length)}
              onTap={() => state.handleSelectedItem(item.code)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

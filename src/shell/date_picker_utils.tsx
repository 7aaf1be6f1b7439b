import type { ReactNode } from 'react';
import { format } from 'date-fns';
import {
  AndroidDatePickerDialog,
  IosDatePickerSheet,
  type DatePickerTexts,
} from '@/components/date_picker_sheets';
import { navigator as appNavigator, type NavigatorState } from '@/toolkit/navigator';
import { showBottomSheet, showDialog } from '@/toolkit/overlay_host';
import { once } from '@/utils/functions';
import { selectableDays } from '@/utils/date_input';

/** The European date format "dd.MM.y": 05.03.2005, and 31.12.987 for a year of three digits. */
export const euroDateFormat = {
  format(date: Date): string {
    return once('euroDateFormat', () => (d: Date) => format(d, 'dd.MM.y'))(date);
  },
};

/** True for instants from `firstDate` to `lastDate`, both included. */
export function createDatePredicateByInterval(
  firstDate: Date,
  lastDate: Date,
): (date: Date) => boolean {
  return (date) => date.getTime() >= firstDate.getTime() && date.getTime() <= lastDate.getTime();
}

/** Whether the device shows times on a 24-hour clock. */
export function systemUses24hFormat(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

export interface PlatformDatePickerArgs {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The date shown first, inside the bounds. */
  readonly pickedDate: Date;
  /** From the platform module: iOS gets the wheel sheet, every other platform the calendar. */
  readonly isIos: boolean;
  /** The buttons' texts in the user's language (`S.cancel`, `S.done`, `S.ok`). */
  readonly texts: DatePickerTexts;
  /** The caller's navigator (`useNavigator()`), which the picker opens on; the app's otherwise. */
  readonly nav?: NavigatorState;
}

/** The route name of both pickers, which route observers and tracking see. */
export const DATE_PICKER_ROUTE = 'datePicker';

/** Lets the user pick a date between two bounds; absent when closed without a (valid) choice. */
export function showPlatformDatePicker(args: PlatformDatePickerArgs): Promise<Date | undefined> {
  return args.isIos ? showIosDatePicker(args) : showAndroidDatePicker(args);
}

/** Opens a picker's view as the named route on the caller's navigator; it closes with its value. */
function openPicker(
  kind: 'dialog' | 'sheet',
  { nav = appNavigator, texts }: PlatformDatePickerArgs,
  view: (close: (value?: Date) => void) => ReactNode,
): Promise<Date | undefined> {
  const open = kind === 'dialog' ? showDialog<Date> : showBottomSheet<Date>;
  const close = (value?: Date) => void nav.pop(value);
  return open({ name: DATE_PICKER_ROUTE, label: texts.dateLabel, builder: () => view(close) }, nav);
}

function showAndroidDatePicker(args: PlatformDatePickerArgs) {
  const { firstDate, lastDate } = args;
  const isSelectable = createDatePredicateByInterval(firstDate, lastDate);
  return openPicker('dialog', args, (close) => (
    <AndroidDatePickerDialog
      initialDate={args.pickedDate}
      days={selectableDays(firstDate, lastDate)}
      isSelectable={isSelectable}
      onClose={close}
      texts={args.texts}
    />
  ));
}

async function showIosDatePicker(args: PlatformDatePickerArgs) {
  const { firstDate, lastDate } = args;
  const value = await openPicker('sheet', args, (close) => (
    <IosDatePickerSheet
      initialDate={args.pickedDate}
      minimumDate={firstDate}
      maximumDate={lastDate}
      use24hFormat={systemUses24hFormat()}
      onClose={close}
      texts={args.texts}
    />
  ));
  if (!value || !createDatePredicateByInterval(firstDate, lastDate)(value)) return undefined;
  return value;
}

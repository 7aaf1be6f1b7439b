import { format } from 'date-fns';

export const startOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The value of a date input for the day of `date` (local time). */
export function toDateInputValue(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The day of a date input's value at local midnight, or absent when it holds no date. */
export function fromDateInputValue(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return date;
}

/** The first and last selectable days of a calendar whose days are tested at midnight. */
export function selectableDays(firstDate: Date, lastDate: Date): { first: Date; last: Date } {
  const firstDay = startOfDay(firstDate);
  const first =
    firstDay.getTime() < firstDate.getTime()
      ? new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + 1)
      : firstDay;
  return { first, last: startOfDay(lastDate) };
}

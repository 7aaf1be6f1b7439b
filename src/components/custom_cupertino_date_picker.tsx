/*
 * Lets the user pick a date or a time from scrolling columns. The picker keeps the chosen Date in
 * state and derives the rows and selected index of each column from it on every render. A column
 * turns scrolling, keys and taps into a row index and hands it to `onSelect`; the picker makes a
 * new Date of it, stores it and reports it, and the new index flows back to place the wheels. The
 * initial value is read once, so changing that prop later does not move them.
 */
import { type KeyboardEvent, type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { whenLaidOut } from '@/toolkit/when_laid_out';
import { Palette } from '@/theme/palette';
import './custom_cupertino_date_picker.css';

/**
 * Scroll positions and row indexes are converted through this number, so the style sheet has to
 * give rows the same height: row 3 sits at scrollTop 108.
 */
const itemHeight = 36;
/**
 * An odd count leaves a middle row; the padding of two rows above and below lets the first and
 * last row reach it.
 */
const visibleRows = 5;

export interface WheelColumnProps {
  readonly items: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly label: string;
}

/** One wheel: a snapping scroll list whose middle row is the choice. */
export function WheelColumn({ items, selectedIndex, onSelect, label }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True from the user's first scroll event until the wheel rests; meanwhile the placing effect
  // leaves the position alone instead of pulling against the finger.
  const scrolling = useRef(false);
  /** Where the wheel last scrolled itself to: the scroll event of that is not the user's. */
  const scrolledTo = useRef<number | undefined>(undefined);
  // Bumped to run the placing effect again when the index has not changed, as after a stop between
  // two rows.
  const [syncs, setSyncs] = useState(0);
  // The rows come a task after the wheel has been laid out: drawing them and placing the scroll
  // position in the task that opens a picker made that one task too long on a phone.
  const [rowsShown, setRowsShown] = useState(false);

  useLayoutEffect(() => {
    const el = ref.current;
    return el ? whenLaidOut(el, () => setRowsShown(true)) : undefined;
  }, []);

  // `items.length` is a dependency because a shorter list, such as 31 days becoming 28, changes
  // how far the wheel can scroll.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !rowsShown || scrolling.current) return;
    scrolledTo.current = selectedIndex * itemHeight;
    el.scrollTop = scrolledTo.current;
  }, [rowsShown, selectedIndex, items.length, syncs]);

  const choose = (index: number) => {
    // Steps past an end stop there: PageDown from minute 57 asks for 62 and gets 59.
    const clamped = Math.min(items.length - 1, Math.max(0, index));
    if (clamped !== selectedIndex) onSelect(clamped);
    // Done even when the choice is unchanged, so the wheel always comes to rest exactly on a row.
    setSyncs((n) => n + 1);
  };

  const handleScroll = () => {
    const top = ref.current?.scrollTop ?? 0;
    // Within a pixel counts as the wheel's own move, since browsers may round the position they
    // were given.
    if (scrolledTo.current !== undefined && Math.abs(top - scrolledTo.current) < 1) return;
    // Forgotten once the user scrolls, so that passing the old position again is not mistaken for
    // the wheel's own move.
    scrolledTo.current = undefined;
    scrolling.current = true;
    // Every event restarts the wait, so a choice is made only after 120 ms without scrolling.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Cleared before choosing, or the effect that choose sets off would return early and not
      // align the row.
      scrolling.current = false;
      // The nearest row wins: 100 / 36 is 2.78, so row 3.
      choose(Math.round((ref.current?.scrollTop ?? 0) / itemHeight));
    }, 120);
  };

  const handleKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    const move = moves[event.key];
    // Other keys leave before preventDefault and keep their usual effect, such as Tab moving the
    // focus.
    if (move === undefined) return;
    event.preventDefault();
    choose(selectedIndex + move);
  };

  // one handler for all rows, which take their look from one style sheet rule: a wheel has up
  // to a hundred of them, and inline styles and a handler on each made opening a picker slow
  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    // A tap on the padding has no row around it and is ignored.
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row]');
    if (row) choose(Number(row.dataset.row));
  };

  return (
    <div
      ref={ref}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={selectedIndex}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuetext={items[selectedIndex]}
      onScroll={handleScroll}
      onKeyDown={handleKeyDown}
      onClick={handleClick}
      className="kelmor-wheel"
      style={{
        ...TextStyle.css(CustomTextStyles.instance.regular16, Palette.systemGrey),
        flex: 1,
        height: itemHeight * visibleRows,
        paddingTop: itemHeight * 2,
        paddingBottom: itemHeight * 2,
      }}
    >
      {rowsShown &&
        items.map((item, index) => (
          <div
            key={index}
            data-row={index}
            className={index === selectedIndex ? 'kelmor-wheel-row selected' : 'kelmor-wheel-row'}
          >
            {item}
          </div>
        ))}
    </div>
  );
}

export type CupertinoPickerMode = 'date' | 'time';

export interface CustomCupertinoDatePickerProps {
  readonly initialDateTime: Date;
  readonly mode: CupertinoPickerMode;
  readonly onDateTimeChanged: (value: Date) => void;
  readonly use24hFormat: boolean;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  /** Locale of month names and of the order of the date wheels. */
  readonly locale?: string;
  readonly labels?: Partial<WheelLabels>;
}

export interface WheelLabels {
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly hour: string;
  readonly minute: string;
  readonly period: string;
}

const wheelLabels = (s: S): WheelLabels => ({
  day: s.kitDay,
  month: s.kitMonth,
  year: s.kitYear,
  hour: s.kitHour,
  minute: s.kitMinute,
  period: s.kitPeriod,
});

/**
 * Months count from 0, and day 0 of the next month is the last day of this one: (2024, 1) gives
 * 29.
 */
const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();
/**
 * Serves comparison only, as the month stays zero-based: 15 March 2024 becomes 20240215.
 */
const dayNumber = (d: Date): number => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/**
 * A date with the given calendar fields and the time of day of `base`; the day is cut to the
 * month's length and the whole kept within the bounds' days (the time of day is not compared).
 */
export function composeDate(
  base: Date,
  year: number,
  month: number,
  day: number,
  min?: Date,
  max?: Date,
): Date {
  const next = new Date(base);
  // All three fields are set in one call, because setting them one by one could spill into another
  // month on the way. Moving 31 January 2023 to February takes min(31, 28), so the 28th.
  next.setFullYear(year, month, Math.min(day, daysInMonth(year, month)));
  const withDayOf = (bound: Date) => {
    const d = new Date(next);
    d.setFullYear(bound.getFullYear(), bound.getMonth(), bound.getDate());
    return d;
  };
  // The lower bound is checked first.
  if (min && dayNumber(next) < dayNumber(min)) return withDayOf(min);
  if (max && dayNumber(next) > dayNumber(max)) return withDayOf(max);
  return next;
}

type DatePart = 'day' | 'month' | 'year';

/**
 * Formats a sample date and reads the order of its parts: month, day, year for en-US, but day,
 * month, year for German.
 */
function datePartOrder(locale: string): DatePart[] {
  const parts = new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(new Date(2000, 0, 2));
  const order = parts
    .map((p) => p.type)
    .filter((t): t is DatePart => t === 'day' || t === 'month' || t === 'year');
  // A calendar may report the year under another part name, which leaves fewer than three; the
  // fixed order then keeps every wheel on screen.
  return order.length === 3 ? order : ['month', 'day', 'year'];
}

/**
 * Both ends are included, and an end before the start gives an empty list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The iOS-style wheel picker, in date or time mode, on white. */
export function CustomCupertinoDatePicker(props: CustomCupertinoDatePickerProps) {
  const [value, setValue] = useState(props.initialDateTime);
  // The caller's labels win over the localized ones. They also serve as React keys of the columns,
  // so they must differ from each other.
  const labels = { ...wheelLabels(useS()), ...props.labels };
  const locale = props.locale ?? 'en-US';
  const change = (next: Date) => {
    setValue(next);
    props.onDateTimeChanged(next);
  };

  let columns: WheelColumnProps[];
  if (props.mode === 'date') {
    // Without bounds the list spans 100 years either side of the value and moves with it: from
    // 2000, choosing 2010 gives 1910 to 2110. The index is 100 again, so it is the `syncs` counter
    // that brings the wheel back to the middle.
    const years = range(
      props.minimumDate?.getFullYear() ?? value.getFullYear() - 100,
      props.maximumDate?.getFullYear() ?? value.getFullYear() + 100,
    );
    const monthName = new Intl.DateTimeFormat(locale, { month: 'long' });
    // One wheel changes one field and the others come from the current value, so a day cut by a
    // short month stays cut when a longer one follows.
    const set = (year: number, month: number, day: number) =>
      change(composeDate(value, year, month, day, props.minimumDate, props.maximumDate));
    const y = value.getFullYear();
    const m = value.getMonth();
    const d = value.getDate();
    const byPart: Record<DatePart, WheelColumnProps> = {
      month: {
        label: labels.month,
        items: range(0, 11).map((i) => monthName.format(new Date(2000, i, 1))),
        selectedIndex: m,
        onSelect: (i) => set(y, i, d),
      },
      day: {
        label: labels.day,
        items: range(1, daysInMonth(y, m)).map(String),
        selectedIndex: d - 1,
        onSelect: (i) => set(y, m, i + 1),
      },
      year: {
        label: labels.year,
        items: years.map(String),
        selectedIndex: Math.max(0, years.indexOf(y)),
        onSelect: (i) => set(years[i] ?? y, m, d),
      },
    };
    columns = datePartOrder(locale).map((part) => byPart[part]);
  } else {
    const setTime = (hours: number, minutes: number) => {
      const next = new Date(value);
      // Seconds and milliseconds are dropped, while the calendar day stays that of the value.
      next.setHours(hours, minutes, 0, 0);
      change(next);
    };
    const h = value.getHours();
    const min = value.getMinutes();
    const minutes: WheelColumnProps = {
      label: labels.minute,
      items: range(0, 59).map((n) => String(n).padStart(2, '0')),
      selectedIndex: min,
      onSelect: (i) => setTime(h, i),
    };
    if (props.use24hFormat) {
      columns = [
        {
          label: labels.hour,
          items: range(0, 23).map((n) => String(n).padStart(2, '0')),
          selectedIndex: h,
          onSelect: (i) => setTime(i, min),
        },
        minutes,
      ];
    } else {
      // The hour wheel runs from 1 to 12, so midnight and noon both sit at index 11. Back again,
      // (11 + 1) % 12 is 0, plus 12 in the afternoon, which gives 0 or 12.
      const pm = h >= 12;
      columns = [
        {
          label: labels.hour,
          items: range(1, 12).map(String),
          selectedIndex: (h % 12 || 12) - 1,
          onSelect: (i) => setTime(((i + 1) % 12) + (pm ? 12 : 0), min),
        },
        minutes,
        {
          label: labels.period,
          items: ['AM', 'PM'],
          selectedIndex: pm ? 1 : 0,
          // Keeps the hour on the dial and swaps the half of the day: 15 becomes 3 for AM, and 3
          // becomes 15 for PM.
          onSelect: (i) => setTime((h % 12) + (i === 1 ? 12 : 0), min),
        },
      ];
    }
  }

  // The grey band marks the middle row, two rows or 72 px down. It ignores pointer events so that
  // taps and scrolling reach the wheels.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        background: '#ffffff',
        height: itemHeight * visibleRows,
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: itemHeight * 2,
          height: itemHeight,
          borderRadius: 8,
          background: 'rgba(118, 118, 128, 0.12)',
          pointerEvents: 'none',
        }}
      />
      {columns.map((column) => (
        <WheelColumn key={column.label} {...column} />
      ))}
    </div>
  );
}

/*
 * Checks the date helpers as plain functions, then opens the iOS and Android pickers on a
 * navigator and drives them through the DOM. A picker case opens one with show, finds its controls
 * by their accessible names, and awaits the promise show returned, which settles with a date or
 * with undefined. The navigator, its rendered view and the list of pushed route names are rebuilt
 * before each picker case, so no route carries over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Arg } from '@/toolkit/argument_checks';
import { NavigatorState } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import {
  createDatePredicateByInterval,
  euroDateFormat,
  showPlatformDatePicker,
} from './date_picker_utils';
import { selectableDays } from '@/utils/date_input';
import { composeDate } from '@/components/custom_cupertino_date_picker';

describe('euroDateFormat', () => {
  it('writes day, month and the natural year', () => {
    expect(euroDateFormat.format(new Date(2005, 2, 5))).toBe('05.03.2005');
    // setFullYear changes only the year, so 31 December stays, and the pattern's single y prints
    // 987 without a leading zero.
    const early = new Date(2000, 11, 31);
    early.setFullYear(987);
    expect(euroDateFormat.format(early)).toBe('31.12.987');
  });
});

describe('bounds', () => {
  // Both bounds carry a time of day, which is what tells a comparison of instants from one of
  // calendar days.
  const first = new Date(2000, 0, 10, 15, 30);
  const last = new Date(2020, 5, 1, 8, 0);

  it('compares whole instants, both ends included', () => {
    const test = createDatePredicateByInterval(first, last);
    // Midnight of 10 January lies 15.5 hours before the first bound and 8:01 one minute after the
    // last, so both fail although they fall on the bound days.
    expect([
      test(first),
      test(last),
      test(new Date(2000, 0, 10)),
      test(new Date(2020, 5, 1, 8, 1)),
    ]).toEqual([true, true, false, false]);
  });

  it('lets a calendar select from the day after a first bound with a time of day, and the last bound day', () => {
    const days = selectableDays(first, last);
    // A calendar day stands for its midnight. That of 10 January comes before 15:30, so 11 January
    // is the first to pass, while midnight of 1 June is still before 8:00.
    expect(days.first).toEqual(new Date(2000, 0, 11));
    expect(days.last).toEqual(new Date(2020, 5, 1));
  });

  it('keeps the wheels inside the bounds by day, keeping the time of day', () => {
    const base = new Date(2010, 0, 31, 12, 0);
    // Months count from 0, so this asks for 31 February 2010; the day is cut to 28 instead of
    // rolling over into March.
    expect(composeDate(base, 2010, 1, 31)).toEqual(new Date(2010, 1, 28, 12, 0));
    // 1 January 1990 moves up to the bound's day but keeps the base's 12:00, not the bound's
    // 15:30. As an instant, the result can therefore still lie before the bound.
    expect(composeDate(base, 1990, 0, 1, first, last)).toEqual(new Date(2000, 0, 10, 12, 0));
  });
});

describe('showPlatformDatePicker', () => {
  // the caller's language, not built-in English
  const texts = { cancel: 'Abbrechen', done: 'Fertig', ok: 'Ok', dateLabel: 'Datum' };
  const firstDate = new Date(1950, 0, 1);
  const lastDate = new Date(2008, 0, 1);
  const pickedDate = new Date(1990, 5, 15);
  let nav: NavigatorState<{ '/': undefined }>;
  let pushed: string[];

  beforeEach(() => {
    pushed = [];
    nav = new NavigatorState({
      routes: { '/': { argument: Arg.none, build: () => <p>form</p> } },
      observers: [{ didPush: (route) => pushed.push(route.settings.name) }],
    });
    // Starting pushes the first route, so the list already holds '/' when a picker opens.
    nav.start('/');
    render(<NavigatorView nav={nav} />);
  });

  // Opens a picker inside act, so the view has rendered it on return. The promise is handed back
  // unawaited, because it settles only when the picker closes.
  const show = (args: Omit<Parameters<typeof showPlatformDatePicker>[0], 'texts' | 'nav'>) => {
    let result!: Promise<Date | undefined>;
    act(() => {
      result = showPlatformDatePicker({ ...args, texts, nav });
    });
    return result;
  };

  it('opens as a named route over the caller, and the back action closes it with nothing', async () => {
    for (const isIos of [true, false]) {
      const result = show({ firstDate, lastDate, pickedDate, isIos });
      expect(screen.getByRole('dialog', { name: 'Datum' })).toBeInTheDocument();
      expect(nav.currentRoute?.settings.name).toBe('datePicker');
      // The void keeps the return value of maybePop from act, which would take a promise as async
      // work to be awaited.
      act(() => void nav.maybePop());
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(pushed).toEqual(['/', 'datePicker', 'datePicker']);
  });

  it('iOS: "Done" without moving the wheels gives the initial date', async () => {
    const result = show({ firstDate, lastDate, pickedDate, isIos: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Fertig' }));
    await expect(result).resolves.toEqual(pickedDate);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('iOS: "Cancel" gives nothing, and a value before the first bound gives nothing', async () => {
    const cancelled = show({ firstDate, lastDate, pickedDate, isIos: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Abbrechen' }));
    await expect(cancelled).resolves.toBeUndefined();
    // a first bound with a time of day: the wheel's value of that day at midnight lies before it
    const bound = new Date(1990, 5, 15, 10, 0);
    // The bounds are checked after the sheet has closed, so "Done" still closes it and the caller
    // sees the same result as for "Cancel".
    const early = show({ firstDate: bound, lastDate, pickedDate, isIos: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Fertig' }));
    await expect(early).resolves.toBeUndefined();
  });

  it('iOS: a wheel change is what "Done" returns', async () => {
    const result = show({ firstDate, lastDate, pickedDate, isIos: true });
    // Arrow down moves the wheel on to the next year, 1990 to 1991; month and day stay.
    fireEvent.keyDown(await screen.findByRole('spinbutton', { name: 'Year' }), {
      key: 'ArrowDown',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Fertig' }));
    await expect(result).resolves.toEqual(new Date(1991, 5, 15));
  });

  it('Android: the calendar input gives the chosen day; a tap outside gives nothing', async () => {
    const result = show({ firstDate, lastDate, pickedDate, isIos: false });
    // The dialog bears the same name as the field, so the selector narrows the match to the input.
    const input = await screen.findByLabelText('Datum', { selector: 'input' });
    // These bounds lie at midnight, so the first day itself can be chosen, unlike a bound with a
    // time of day.
    expect(input).toHaveAttribute('min', '1950-01-01');
    expect(input).toHaveAttribute('max', '2008-01-01');
    fireEvent.change(input, { target: { value: '1985-02-03' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(result).resolves.toEqual(new Date(1985, 1, 3));

    const dismissed = show({ firstDate, lastDate, pickedDate, isIos: false });
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('barrier'));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('Android: a day outside the bounds cannot be confirmed', async () => {
    void show({ firstDate, lastDate, pickedDate, isIos: false });
    const input = await screen.findByLabelText('Datum', { selector: 'input' });
    // Setting the value directly is not stopped by the max attribute, so the disabled button is
    // what keeps 2010 from being returned.
    fireEvent.change(input, { target: { value: '2010-01-01' } });
    expect(screen.getByRole('button', { name: 'Ok' })).toBeDisabled();
    // Escape must still close the picker while an invalid day blocks "Ok".
    fireEvent.keyDown(input, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

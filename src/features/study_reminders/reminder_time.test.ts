/*
 * Checks the conversion of reminders between local and UTC time, and the stored form of a
 * reminder. The first group passes offsets in directly, so its table does not depend on the
 * machine's zone. Tests that go through a Date set process.env.TZ first, because the local hour
 * and the offset are both read from the zone in force.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createReminder,
  localOfReminder,
  reminderForToday,
  reminderFromLocal,
  shiftWeekDays,
} from './reminder_time';
import { StudyReminder } from '@/state/study_reminder';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('local picks to the UTC time and days the backend fires on', () => {
  // In the first row, 00:30 is minute 30; less 120 that is -90, which falls one day back at minute
  // 1350, or 22:30. Days 1, 3 and 5 become 7, 2 and 4, then are sorted.
  it.each([
    // offset minutes east of UTC, local time, local days, UTC time, UTC days
    ['UTC+2 just after midnight goes back a day', 120, [0, 30], [1, 3, 5], '22:30', [2, 4, 7]],
    ['New York evening goes on to the next day', -240, [20, 0], [1, 5, 7], '00:00', [1, 2, 6]],
    ['Sunday evening west of UTC wraps to Monday', -300, [21, 15], [7], '02:15', [1]],
    ['Monday morning east of UTC wraps to Sunday', 600, [7, 0], [1], '21:00', [7]],
    ['a time that stays on its day keeps the days', 60, [18, 30], [2, 4], '17:30', [2, 4]],
    ['India, half-hour offset', 330, [5, 0], [3], '23:30', [2]],
  ])('%s', (_, offset, [h, m], days, time, utcDays) => {
    const reminder = reminderFromLocal(h!, m!, days, offset);
    // The fallback offset of 0 in the return trip differs from each row's offset, so the trip
    // succeeds only if the stored offset is used.
    expect(reminder).toEqual({ time, scheduled: utcDays, offset });
    // and back again to what the user picked
    expect(localOfReminder(reminder, 0)).toEqual({ hours: h, minutes: m, days });
  });

  it('keeps the days in week order, each once, ignoring numbers that are no week day', () => {
    // Here 9 and 0 are dropped and the repeated 1 merges; below, Sunday moved by one day wraps to
    // 1.
    expect(shiftWeekDays([7, 1, 9, 0, 1], 0)).toEqual([1, 7]);
    expect(shiftWeekDays([7, 6], 1)).toEqual([1, 7]);
  });

  it('reads a picked date-time in the device zone', () => {
    process.env.TZ = 'America/New_York';
    // 19:00 on a summer Monday in New York is 23:00 UTC
    const reminder = createReminder(new Date(2026, 6, 6, 19, 0), [1]);
    expect(reminder).toEqual({ time: '23:00', scheduled: [1], offset: -240 });
  });
});

describe('a daylight-saving change', () => {
  it('sends the same local time again with the new offset', () => {
    process.env.TZ = 'America/New_York';
    const summer = createReminder(new Date(2026, 6, 6, 19, 0), [1]);
    // in winter New York is UTC-5: 19:00 local is midnight UTC, so Monday becomes Tuesday
    const winter = reminderForToday(summer, new Date(2026, 11, 7, 9, 0));
    // 19:00 is minute 1140; adding 300 gives 1440, exactly one full day, so the time is 00:00 and
    // the day moves on by one.
    expect(winter).toEqual({ time: '00:00', scheduled: [2], offset: -300 });
    expect(localOfReminder(winter!, 0)).toEqual({ hours: 19, minutes: 0, days: [1] });
  });

  it('changes nothing while the offset is the same, nor for reminders without one', () => {
    process.env.TZ = 'Europe/Stockholm';
    const reminder = createReminder(new Date(2026, 0, 12, 8, 0), [1, 3]);
    // January and February share one offset in Stockholm, so there is nothing to send. The second
    // reminder has no offset to compare, even though its date falls in summer.
    expect(reminderForToday(reminder, new Date(2026, 1, 2))).toBeNull();
    expect(reminderForToday(StudyReminder.create('07:00', [1]), new Date(2026, 6, 1))).toBeNull();
  });
});

describe('the stored record', () => {
  it('writes time and days, and the offset only when known, and reads them back', () => {
    const reminder = StudyReminder.create('07:30', [1, 3, 5], 60);
    expect(StudyReminder.toJson(reminder)).toEqual({
      time: '07:30',
      scheduled: [1, 3, 5],
      offset: 60,
    });
    expect(StudyReminder.fromJson(StudyReminder.toJson(reminder))).toEqual(reminder);
    // The keys are listed because toEqual ignores properties that are undefined and would not show
    // that the offset is left out.
    expect(Object.keys(StudyReminder.toJson(StudyReminder.create('07:30', [1])))).toEqual([
      'time',
      'scheduled',
    ]);
  });

  // Each row spoils one field and keeps the others valid, so the TypeError can only come from that
  // field.
  it.each([
    ['a time that is no text', { time: 730, scheduled: [1] }],
    ['days that are no integers', { time: '07:30', scheduled: ['1'] }],
    ['an offset that is no integer', { time: '07:30', scheduled: [1], offset: 'x' }],
  ])('refuses %s', (_, json) => {
    expect(() => StudyReminder.fromJson(json)).toThrow(TypeError);
  });
});

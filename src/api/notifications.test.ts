/*
 * Checks the reminder record's conversion to and from JSON, its debug text, and the two requests
 * built on it. The request helpers are mocked: each test sets the reply first, calls the API, then
 * compares the path and body that were sent. Call records are cleared before each test, so those
 * checks see only their own calls.
 */
import { DailyReminder, NotificationsAPI } from './notifications';
import { answer, unwrapObjectList } from './test_fixtures/rec1_fake_unwrap';
import {
  fakeApiHttp,
  deleteWithHeaders,
  postWithHeaders,
} from './test_fixtures/rec1_fake_requests';

beforeEach(() => {
  vi.clearAllMocks();
});

const reminder = {
  user: 5,
  fcm_token: 'push-token',
  device_id: 'device-1',
  n_type: 'daily',
  time: '07:30',
  active: 1,
  id: 11,
  schedule_at: '2026-01-02T07:30:00Z',
};

describe('DailyReminder', () => {
  it('reads and writes the eight keys, each optional', () => {
    expect(DailyReminder.toJson(DailyReminder.fromJson(reminder))).toEqual(reminder);
    // Absent keys must become null, not undefined, and the length of eight fails if a field is
    // added or lost.
    expect(Object.values(DailyReminder.fromJson({}))).toEqual(Array(8).fill(null));
  });

  // Values of a wrong type are refused, not converted: "5" does not pass for 5, nor true for 1.
  it.each([
    ['user id as text', { user: '5' }],
    ['active as boolean', { active: true }],
    ['time as number', { time: 730 }],
  ])('fails with %s', (_name, json) => {
    expect(() => DailyReminder.fromJson(json)).toThrow(/DailyReminder/);
  });

  it('has a debug text that masks the push token', () => {
    expect(DailyReminder.toDebugString(DailyReminder.fromJson(reminder))).toBe(
      'DailyReminder{UserId: 5, FCMToken: ***, DeviceId: device-1, Type: daily, Time: 07:30, ' +
        'Active: 1, id: 11, scheduleAt: 2026-01-02T07:30:00Z}',
    );
  });
});

describe('NotificationsAPI', () => {
  it('subscribes and keeps only the active reminders of this device', async () => {
    // Reminder 12 belongs to another device, 13 has `active` 0 and 14 has null, so all three drop
    // out; 15 stays because any count of 1 or more is active.
    vi.mocked(postWithHeaders).mockReturnValue(
      answer([
        reminder,
        { ...reminder, id: 12, device_id: 'device-2' },
        { ...reminder, id: 13, active: 0 },
        { ...reminder, id: 14, active: null },
        { ...reminder, id: 15, active: 2 },
      ]),
    );
    const kept = await new NotificationsAPI(fakeApiHttp).subscribe(
      '07:30',
      'push-token',
      'device-1',
      [1, 5],
    );
    expect(kept.map((r) => r.id)).toEqual([11, 15]);
    // The push token is sent as `token`, although the record reads it back from `fcm_token`.
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/notification/reminders', {
      time: '07:30',
      token: 'push-token',
      device_id: 'device-1',
      schedule: [1, 5],
    });
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'dailyReminder');
  });

  it('unsubscribes and gives the status text', async () => {
    vi.mocked(deleteWithHeaders).mockReturnValue(answer({ status: 'ok' }));
    await expect(new NotificationsAPI(fakeApiHttp).unsubscribe('device-1')).resolves.toBe('ok');
    expect(deleteWithHeaders).toHaveBeenCalledWith('/v3/notification/', { device_id: 'device-1' });

    // A numeric status makes the promise reject; it is not turned into the text "1".
    vi.mocked(deleteWithHeaders).mockReturnValue(answer({ status: 1 }));
    await expect(new NotificationsAPI(fakeApiHttp).unsubscribe('device-1')).rejects.toThrow(
      /status/,
    );
  });
});

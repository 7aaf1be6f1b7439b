/**
 * The study reminder set on this device: a time of day in UTC and the UTC week days it fires on
 * (1 Monday to 7 Sunday), as the backend receives them, and the device's offset from UTC when it
 * was set, which keeps the user's local time across a daylight-saving change.
 */
export interface StudyReminder {
  readonly time: string;
  readonly scheduled: readonly number[];
  /** Minutes east of UTC at the time the reminder was set; none in reminders of older versions. */
  readonly offset: number | null;
}

export interface StudyReminderJson {
  time: string;
  scheduled: number[];
  offset?: number;
}

export const StudyReminder = {
  create(time: string, scheduled: readonly number[], offset: number | null = null): StudyReminder {
    return { time, scheduled, offset };
  },

  fromJson(json: unknown): StudyReminder {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('StudyReminder: expected an object');
    }
    const { time, scheduled, offset } = json as Record<string, unknown>;
    if (typeof time !== 'string') throw new TypeError('StudyReminder: "time" must be a string');
    if (!Array.isArray(scheduled) || !scheduled.every((day) => Number.isInteger(day))) {
      throw new TypeError('StudyReminder: "scheduled" must be a list of integers');
    }
    if (offset !== undefined && offset !== null && !Number.isInteger(offset)) {
      throw new TypeError('StudyReminder: "offset" must be an integer');
    }
    return {
      time,
      scheduled: scheduled as number[],
      offset: (offset as number | undefined) ?? null,
    };
  },

  toJson(reminder: StudyReminder): StudyReminderJson {
    const json: StudyReminderJson = { time: reminder.time, scheduled: [...reminder.scheduled] };
    if (reminder.offset !== null) json.offset = reminder.offset;
    return json;
  },
};

/** The study reminder set on this device: a time of day and the week days it fires on. */
export interface StudyReminder {
  readonly time: string;
  readonly scheduled: readonly number[];
}

export const StudyReminder = {
  fromJson(json: unknown): StudyReminder {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('StudyReminder: expected an object');
    }
    const { time, scheduled } = json as Record<string, unknown>;
    if (typeof time !== 'string') throw new TypeError('StudyReminder: "time" must be a string');
    if (!Array.isArray(scheduled) || !scheduled.every((day) => Number.isInteger(day))) {
      throw new TypeError('StudyReminder: "scheduled" must be a list of integers');
    }
    return { time, scheduled: scheduled as number[] };
  },
  toJson(reminder: StudyReminder): { time: string; scheduled: number[] } {
    return { time: reminder.time, scheduled: [...reminder.scheduled] };
  },
};

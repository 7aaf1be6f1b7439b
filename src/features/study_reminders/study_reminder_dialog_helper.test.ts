import { uses24HourClock } from './study_reminder_dialog_helper';

describe('uses24HourClock', () => {
  it.each([
    ['en-US', false],
    ['en-AU', false],
    ['en-GB', true],
    ['de-DE', true],
    ['fr-FR', true],
    ['sv-SE', true],
    ['en-US-u-hc-h23', true],
  ])('%s writes times on the 24-hour clock: %s', (locale, expected) => {
    expect(uses24HourClock(locale)).toBe(expected);
    // the answer is kept per locale and stays the same
    expect(uses24HourClock(locale)).toBe(expected);
  });
});

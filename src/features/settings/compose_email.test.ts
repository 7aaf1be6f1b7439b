/*
 * Checks the body text and the mail link of the support e-mail. A shared factory supplies the data
 * of a full Android account, and a case overrides just the fields it is about. Two cases read the
 * body as separate lines; the last one runs composeEmail with a fake opener and takes apart the
 * link it was handed, so no mail app is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CourseRegion } from '@/api/course_records';
import type { DeviceDetails } from '@/platform/device_info';
import { composeEmail, EmailInfo } from './compose_email';

const android: DeviceDetails = {
  model: 'Pixel 7',
  osVersion: '14',
  locale: 'en-US',
  deviceId: 'dev-1',
  brand: 'Google',
  os: 'android',
  runtime: 'web',
};

/**
 * The cast lets the course carry just a few fields instead of a complete record. The changes are
 * spread last, so they win over the defaults.
 */
const info = (changes: Partial<EmailInfo> = {}): EmailInfo => ({
  subject: 'Kelmor',
  deviceInfo: android,
  appVersion: 'Kelmor v1.0.0 P',
  courseRegion: {
    name: 'New York Car',
    courseSection: { name: 'New York', sectionId: 4 },
  } as unknown as CourseRegion,
  userId: 42,
  isGuest: false,
  ...changes,
});

describe('the support e-mail', () => {
  it('starts with "App: " from the settings and ends with the account type', () => {
    expect(EmailInfo.getBody(info()).split('\n')).toEqual([
      'App: Kelmor v1.0.0 P',
      'Platform: android 14',
      'Device: Google Pixel 7',
      'DeviceId: dev-1',
      'Course section: New York',
      'Course: New York Car',
      'User: 42',
      'Type: Full account',
    ]);
  });

  it('puts the lesson lines first, and an iPhone has no brand', () => {
    const lines = EmailInfo.getBody(
      info({
        isGuest: true,
        courseRegion: null,
        deviceInfo: { ...android, os: 'ios', brand: null, model: 'iPhone15,2' },
        lessonName: 'Signs',
        lessonId: '7',
        lessonPageId: 70,
        lessonPagePosition: 3,
      }),
    ).split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'Lesson: Signs',
      'Lesson ID: 7',
      'Lesson page ID: 70',
      'Lesson page position: 3',
    ]);
    // Two spaces are right here: the brand slot is empty for any system but android, while the
    // template's own space before the model stays.
    expect(lines).toContain('Device:  iPhone15,2');
    expect(lines.at(-1)).toBe('Type: Guest account');
  });

  it('opens a mail link with the subject per system and the body lines joined by commas', async () => {
    const openUrl = vi.fn((_url: string) => Promise.resolve());
    await composeEmail(info(), openUrl, 'help@example.com');
    // URL decodes the search parameters, so the subject and body compare as plain text; only the
    // href check further down sees the encoded form.
    const link = new URL(openUrl.mock.calls[0]![0]);
    expect(link.protocol).toBe('mailto:');
    expect(link.pathname).toBe('help@example.com');
    expect(link.searchParams.get('subject')).toBe('Kelmor/android');
    const body = link.searchParams.get('body')!;
    expect(body).not.toContain('\n');
    expect(body.split(',')[0]).toBe('App: Kelmor v1.0.0 P');
    expect(link.href).not.toMatch(/[\n ]/);
  });
});

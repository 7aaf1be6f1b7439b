/**
 * The support e-mail. A browser has no mail composer that takes attachments, so the system
 * information goes into the body of a mail link.
 */
import type { CourseRegion } from '@/api/course_records';
import { config } from '@/config';
import type { DeviceDetails } from '@/platform/device_info';

export interface EmailInfo {
  /** A short subject word chosen by the caller ("Feedback"). */
  readonly subject: string;
  readonly deviceInfo: DeviceDetails;
  readonly appVersion: string;
  readonly courseRegion: CourseRegion | null;
  readonly userId: number | null;
  readonly isGuest: boolean;
  readonly lessonName?: string | null;
  readonly lessonId?: string | null;
  readonly lessonPageId?: number | null;
  readonly lessonPagePosition?: number | null;
}

function line(label: string, value: string | number | null | undefined): string[] {
  return value === null || value === undefined ? [] : [`${label}${value}`];
}

export const EmailInfo = {
  /** The body lines, lesson lines first; a line without a value is left out. */
  getBody(info: EmailInfo, separator = '\n'): string {
    const device = info.deviceInfo;
    const course = info.courseRegion;
    return [
      ...line('Lesson: ', info.lessonName),
      ...line('Lesson ID: ', info.lessonId),
      ...line('Lesson page ID: ', info.lessonPageId),
      ...line('Lesson page position: ', info.lessonPagePosition),
      `App: ${info.appVersion}`,
      `Platform: ${device.os} ${device.osVersion}`,
      `Device: ${device.os === 'android' ? (device.brand ?? '') : ''} ${device.model}`,
      `DeviceId: ${device.deviceId}`,
      ...line('Course section: ', course?.courseSection?.name),
      ...line('Course: ', course?.name),
      ...line('User: ', info.userId),
      `Type: ${info.isGuest ? 'Guest account' : 'Full account'}`,
    ].join(separator);
  },

  /** "Feedback/android". */
  subjectLine(info: EmailInfo): string {
    return `${info.subject}/${info.deviceInfo.os}`;
  },
};

/** The mail link with the subject and the body lines joined by commas, both encoded. */
export function mailtoLink(address: string, subject: string, body: string): string {
  return (
    `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}` +
    `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}

/**
 * Opens an e-mail to `address` (the support mailbox unless a help link names another) with the
 * system information; nothing happens where no app takes mail links.
 */
export function composeEmail(
  info: EmailInfo,
  openUrl: (url: string) => Promise<void>,
  address: string = config.supportEmail,
): Promise<void> {
  return openUrl(mailtoLink(address, EmailInfo.subjectLine(info), EmailInfo.getBody(info, ',')));
}

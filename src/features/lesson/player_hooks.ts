/**
 * What the player asks of the account and settings screens: the question-feedback e-mail and
 * the rating prompt. Their features bind the real ones; until then the e-mail opens a mail link
 * and the rating prompt is not offered.
 */
import type { CourseRegion } from '@/api/course_records';
import { config } from '@/config';
import type { DeviceDetails } from '@/platform/device_info';
import { mobileOs } from '@/platform/platform';
import type { Urls } from '@/shell/urls';

/** The contents of a support e-mail; the last four are given for a question's feedback. */
export interface EmailInfo {
  readonly subjectWord: string;
  readonly device: DeviceDetails;
  readonly appVersion: string;
  readonly course: CourseRegion | null;
  readonly userId: number | null;
  readonly isGuest: boolean;
  readonly lessonTitle: string | null;
  readonly lessonId: number | null;
  readonly lessonPageId: number | null;
  readonly lessonPagePosition: number | null;
}

/** Where a lesson stands when the rating prompt may be asked. */
export interface LessonRatingPoint {
  readonly transitivePosition: number;
  readonly questionPageCount: number;
  /** The question page shown, counted from the first question page. */
  readonly questionPageShown: number;
}

export interface LessonPlayerHooks {
  /** Composes the support e-mail; completes when done, never fails. */
  composeEmail(info: EmailInfo): Promise<void>;
  /** Shows the store-rating prompt when its rules allow it at this point. */
  tryRateAppByLessonProps(point: LessonRatingPoint): void;
}

/** The body lines of a support e-mail. */
export function emailBodyLines(info: EmailInfo): string[] {
  const lines: string[] = [];
  if (info.lessonTitle !== null) lines.push(`Lesson: ${info.lessonTitle}`);
  if (info.lessonId !== null) lines.push(`Lesson ID: ${info.lessonId}`);
  if (info.lessonPageId !== null) lines.push(`Lesson page ID: ${info.lessonPageId}`);
  if (info.lessonPagePosition !== null) {
    lines.push(`Lesson page position: ${info.lessonPagePosition}`);
  }
  lines.push(
    `App: ${info.appVersion}`,
    `Platform: ${info.device.os}`,
    `Device: ${info.device.model}`,
    `DeviceId: ${info.device.deviceId}`,
    `Course section: ${info.course?.courseSection?.name ?? ''}`,
    `Course: ${info.course?.name ?? ''}`,
    `User: ${info.userId ?? ''}`,
    `Type: ${info.isGuest ? 'Guest account' : 'Full account'}`,
  );
  return lines;
}

/** The e-mail as a mail link, for platforms without a mail composer. */
export function mailLink(info: EmailInfo, address: string = config.supportEmail): string {
  const subject = `${info.subjectWord}/${mobileOs()}`;
  const body = emailBodyLines(info).join('\n');
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The hooks until the settings screens bind theirs: a mail link, and no rating prompt. */
export function mailLinkPlayerHooks(urls: Pick<typeof Urls, 'openUrl'>): LessonPlayerHooks {
  return {
    composeEmail: (info) => urls.openUrl(mailLink(info)).catch(() => undefined),
    tryRateAppByLessonProps: () => {},
  };
}

/**
 * What the request steps collect, held by the flow that step 1 opens. The flow is handed from step
 * to step with the route, and each step reads it from its context; nothing of it lives in module
 * state, so a new request always starts empty.
 */
import { format, startOfDay, subYears } from 'date-fns';
import type { FMCSAApplication } from '@/api/profile_records';
import type { AvailableEndorsements } from './endorsement_state';

/** Step 2's values as typed and chosen. */
export interface PersonalInfo {
  readonly firstName: string;
  readonly lastName: string;
  readonly license: string;
  /** "US-" and the postal code; empty until a state is chosen. */
  readonly stateCode: string;
  readonly dateOfBirth: Date | null;
}

export const emptyPersonalInfo: PersonalInfo = {
  firstName: '',
  lastName: '',
  license: '',
  stateCode: '',
  dateOfBirth: null,
};

/**
 * Each step's data while the step is on the stack: a step fills its slot when it is first shown
 * and clears it when it leaves, so going back and forward again starts that step afresh.
 */
export interface RequestForms {
  step1: AvailableEndorsements | null;
  step2: PersonalInfo | null;
  step3: string | null;
}

export class RequestFlow {
  private readonly slots: RequestForms = { step1: null, step2: null, step3: null };
  private sentId: number | null = null;

  get forms(): Readonly<RequestForms> {
    return this.slots;
  }

  /** The application this flow has sent; set once the send succeeded. */
  get sentApplicationId(): number | null {
    return this.sentId;
  }

  publish<K extends keyof RequestForms>(slot: K, value: RequestForms[K]): void {
    this.slots[slot] = value;
  }

  markSent(id: number): void {
    this.sentId = id;
  }
}

export function createRequestFlow(): RequestFlow {
  return new RequestFlow();
}

export const MIN_AGE_YEARS = 16;
export const MAX_AGE_YEARS = 118;
export const NAME_MAX_LENGTH = 100;
export const LICENSE_MAX_LENGTH = 40;
export const EMAIL_MAX_LENGTH = 254;

/**
 * The selectable days of birth: from 118 years before today to 16 years before today, in
 * calendar years. From 29 February the bounds fall on 28 February, so a learner who turned 16
 * (or 118) the day before is still inside them.
 */
export function dateOfBirthLimits(now: Date): { readonly first: Date; readonly last: Date } {
  const today = startOfDay(now);
  return { first: subYears(today, MAX_AGE_YEARS), last: subYears(today, MIN_AGE_YEARS) };
}

export function isDateOfBirthAllowed(date: Date, now: Date): boolean {
  const { first, last } = dateOfBirthLimits(now);
  const day = startOfDay(date).getTime();
  return day >= first.getTime() && day <= last.getTime();
}

/** The day as the registry takes it, "yyyy-MM-dd" in the local calendar. */
export function formatDateOfBirth(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Names and numbers keep the blanks inside them; only the ends are trimmed. */
export const trimEnds = (text: string): string => text.trim();

// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f]/g;

/**
 * A name or number as the form takes it: control characters (a pasted tab or line break) are
 * dropped as they come, since the registry refuses them.
 */
export const withoutControlCharacters = (text: string): string =>
  text.replace(controlCharacters, '');

/** The applicant record sent to the registry. */
export function applicantOf(info: PersonalInfo, email: string): FMCSAApplication | null {
  if (info.dateOfBirth === null) return null;
  return {
    firstName: trimEnds(info.firstName),
    lastName: trimEnds(info.lastName),
    dateOfBirth: formatDateOfBirth(info.dateOfBirth),
    license: trimEnds(info.license),
    email: trimEnds(email),
  };
}

/** The learner's score in whole percent, rounded down: 0.8533 sends 85. */
export function scoreOf(averageProgress: number): number {
  return Math.min(100, Math.max(0, Math.floor(averageProgress * 100)));
}

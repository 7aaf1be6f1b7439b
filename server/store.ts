import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { TokenUser } from './tokens';

export type Provider = 'Google' | 'Facebook' | 'Apple';

export interface StatisticJson {
  readonly subject_code: string;
  readonly course_code: string;
  readonly category_code: string | null;
  readonly lesson_id: number | null;
  readonly points: number;
  readonly status: string;
  readonly json_data: unknown;
}

export interface AchievementJson {
  readonly subject_code: string;
  readonly course_code: string;
  readonly achievement_id: string;
  readonly level: number;
  readonly counter: number | null;
  readonly last_interaction: string | null;
}

export interface PracticeResultJson {
  readonly id: number;
  readonly block_id: number;
  /** The server keeps the score as a decimal text. */
  readonly score: string;
  readonly details: string | null;
}

export interface ReminderJson {
  readonly user: number;
  readonly fcm_token: string;
  readonly device_id: string;
  readonly n_type: string;
  readonly time: string;
  readonly active: number;
  readonly id: number;
  readonly schedule_at: string;
}

export interface ApplicationJson {
  readonly id: number;
  readonly state: string;
  readonly class_endorsement_code: string;
  readonly score: number;
  readonly status: string;
}

/** The applicant's data as a send delivered it. */
export interface ApplicantJson {
  readonly first_name: string;
  readonly last_name: string;
  readonly date_of_birth: string;
  readonly license: string;
  readonly email: string;
}

/** An application with the applicant it was sent with; the list shows only the application. */
export interface StoredApplication extends ApplicationJson {
  readonly applicant: ApplicantJson | null;
}

/** What a user keeps per course. */
export interface CourseData {
  /** By merge key: category code, "-", lesson id. */
  statistics: Map<string, StatisticJson>;
  achievements: Map<string, AchievementJson>;
  incorrect: number[];
  favorite: number[];
}

export interface User {
  readonly id: number;
  type: 'guest' | 'registered';
  email: string | null;
  passwordHash: string | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  photoUrl: string | null;
  readonly deviceId: string | null;
  platform: string | null;
  /** Linked sign-in accounts: provider to the account's e-mail address. */
  social: Map<Provider, string>;
  settings: { subject_code: string; course_code: string } | null;
  courses: Map<string, CourseData>;
  /** Practice results by block id. */
  practice: Map<number, PracticeResultJson>;
  feedback: { subject: string; text: string }[];
  trustpilot: { code: string | null; sent: number; serviceReview: boolean };
  applications: StoredApplication[];
}

export const statisticKey = (s: { category_code: string | null; lesson_id: number | null }) =>
  `${s.category_code ?? 'null'}-${s.lesson_id ?? 'null'}`;

const courseKey = (subject: string, course: string) => `${subject}/${course}`;

const scryptAsync = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key))),
  );

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, keyHex] = stored.split(':');
  if (!saltHex || !keyHex) return false;
  const key = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  return timingSafeEqual(key, Buffer.from(keyHex, 'hex'));
}

/** The users and everything they stored, in memory. */
export class UserStore {
  private nextId = 1;
  private nextRecordId = 1;
  private readonly users = new Map<number, User>();
  readonly reminders: ReminderJson[] = [];

  newRecordId(): number {
    return this.nextRecordId++;
  }

  create(
    fields: Partial<
      Pick<User, 'email' | 'passwordHash' | 'firstName' | 'lastName' | 'deviceId'>
    > & {
      type: User['type'];
    },
  ): User {
    const user: User = {
      id: this.nextId++,
      type: fields.type,
      email: fields.email ?? null,
      passwordHash: fields.passwordHash ?? null,
      firstName: fields.firstName ?? null,
      lastName: fields.lastName ?? null,
      gender: null,
      photoUrl: null,
      deviceId: fields.deviceId ?? null,
      platform: null,
      social: new Map(),
      settings: null,
      courses: new Map(),
      practice: new Map(),
      feedback: [],
      trustpilot: { code: null, sent: 0, serviceReview: false },
      applications: [],
    };
    this.users.set(user.id, user);
    return user;
  }

  get(id: number): User | undefined {
    return this.users.get(id);
  }

  all(): User[] {
    return [...this.users.values()];
  }

  byEmail(email: string): User | undefined {
    return [...this.users.values()].find((u) => u.email === email);
  }

  guestByDevice(deviceId: string): User | undefined {
    return [...this.users.values()].find((u) => u.type === 'guest' && u.deviceId === deviceId);
  }

  bySocial(provider: Provider, email: string): User | undefined {
    return [...this.users.values()].find((u) => u.social.get(provider) === email);
  }

  delete(user: User): void {
    this.users.delete(user.id);
    for (let i = this.reminders.length - 1; i >= 0; i--) {
      if (this.reminders[i]!.user === user.id) this.reminders.splice(i, 1);
    }
  }

  course(user: User, subject: string, course: string): CourseData {
    const key = courseKey(subject, course);
    let data = user.courses.get(key);
    if (!data) {
      data = { statistics: new Map(), achievements: new Map(), incorrect: [], favorite: [] };
      user.courses.set(key, data);
    }
    return data;
  }

  /**
   * Moves a guest's progress into a registered account: what the account lacks is taken over,
   * and where both have a result the better one stays. The guest is then deleted.
   */
  mergeGuest(guest: User, account: User): void {
    for (const [key, from] of guest.courses) {
      const into = account.courses.get(key);
      if (!into) {
        account.courses.set(key, from);
        continue;
      }
      for (const [k, s] of from.statistics) {
        const mine = into.statistics.get(k);
        if (!mine || s.points > mine.points) into.statistics.set(k, s);
      }
      for (const [k, a] of from.achievements) {
        const mine = into.achievements.get(k);
        if (!mine || a.level > mine.level) into.achievements.set(k, a);
      }
      into.incorrect = union(into.incorrect, from.incorrect);
      into.favorite = union(into.favorite, from.favorite);
    }
    for (const [blockId, result] of guest.practice) {
      const mine = account.practice.get(blockId);
      if (!mine || Number(result.score) > Number(mine.score)) {
        account.practice.set(blockId, { ...result, id: mine?.id ?? result.id });
      }
    }
    account.settings ??= guest.settings;
    this.delete(guest);
  }
}

const union = (a: readonly number[], b: readonly number[]) => [...new Set([...a, ...b])];

/** The claim that the access token carries for a user. */
export function tokenUser(user: User): TokenUser {
  return {
    userId: user.id,
    username: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email ?? '',
    type: user.type,
  };
}

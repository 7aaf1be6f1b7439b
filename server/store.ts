/*
 * Keeps accounts and everything learners save in SQLite, and turns rows into the objects the
 * routes work with. Queries go through one cache of prepared statements, and values are bound as
 * parameters. Flat account columns are mapped to a User, while results, badges, question lists and
 * applicants are kept as JSON text and parsed on reading. Where a limit applies, the room check
 * and the insert share a transaction, so a refusal leaves nothing behind. The database handed in
 * must already be migrated and have foreign keys on, because deleting an account relies on
 * cascades.
 */
import type { Database, Statement } from 'better-sqlite3';
import { randomBytes, randomUUID } from 'node:crypto';
import { ensureRoom } from './errors';
import type { TokenUser } from './tokens';

export type Provider = 'Google' | 'Facebook' | 'Apple';

/**
 * Stored whole as JSON. Subject and course are also copied to columns, and category and lesson
 * form the merge key.
 */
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
  /**
   * Decides which badge stays when a guest is merged: the higher level wins.
   */
  readonly level: number;
  readonly counter: number | null;
  readonly last_interaction: string | null;
}

export interface PracticeResultJson {
  /**
   * Stays the same when a later result for the block replaces this one.
   */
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
  /**
   * A number, not a boolean, as SQLite stores it; unsubscribing sets it to 0.
   */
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
  /**
   * Null until sendApplication stores the applicant.
   */
  readonly applicant: ApplicantJson | null;
}

export type QuestionListName = 'incorrect' | 'favorite';

export interface User {
  readonly id: number;
  /** The account's identifier in its tokens: never shared by a deleted or re-created account. */
  readonly uid: string;
  readonly type: 'guest' | 'registered';
  readonly email: string | null;
  readonly passwordHash: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly gender: string | null;
  readonly photoUrl: string | null;
  readonly deviceId: string | null;
  readonly platform: string | null;
  /**
   * Null unless both codes are set; there is no half-chosen course.
   */
  readonly settings: { readonly subject_code: string; readonly course_code: string } | null;
  readonly review: {
    /**
     * Null before a code is set, and again once the review is confirmed.
     */
    readonly code: string | null;
    readonly sent: number;
    readonly serviceReview: boolean;
  };
}

/** A study reminder as a subscription gives it. */
export type NewReminder = Omit<ReminderJson, 'id' | 'user'>;

/**
 * Nulls become the text "null", as in "signs_signals-null" or "null-null". SQLite treats NULLs in
 * a unique constraint as different from one another, so a real NULL would never match the earlier
 * result it should replace.
 */
export const statisticKey = (s: { category_code: string | null; lesson_id: number | null }) =>
  `${s.category_code ?? 'null'}-${s.lesson_id ?? 'null'}`;

/**
 * The columns of the users table under their own names, as SELECT * returns them.
 */
interface UserRow {
  id: number;
  uid: string;
  type: User['type'];
  email: string | null;
  password_hash: string | null;
  first_name: string | null;
  last_name: string | null;
  gender: string | null;
  photo_url: string | null;
  device_id: string | null;
  platform: string | null;
  subject_code: string | null;
  course_code: string | null;
  review_code: string | null;
  reviews_sent: number;
  service_review: number;
}

/**
 * Copies field by field, so extra columns from a join do not reach the User. An empty subject or
 * course code counts as missing, which makes `settings` null. SQLite has no boolean type, so
 * service_review is compared with 1.
 */
const userOfRow = (row: UserRow): User => ({
  id: row.id,
  uid: row.uid,
  type: row.type,
  email: row.email,
  passwordHash: row.password_hash,
  firstName: row.first_name,
  lastName: row.last_name,
  gender: row.gender,
  photoUrl: row.photo_url,
  deviceId: row.device_id,
  platform: row.platform,
  settings:
    row.subject_code && row.course_code
      ? { subject_code: row.subject_code, course_code: row.course_code }
      : null,
  review: {
    code: row.review_code,
    sent: row.reviews_sent,
    serviceReview: row.service_review === 1,
  },
});

interface ApplicationRow extends ApplicationJson {
  applicant: string | null;
}

/**
 * The raw JSON text is taken out of the row and put back parsed; an application not yet sent keeps
 * null.
 */
const applicationOfRow = ({ applicant, ...application }: ApplicationRow): StoredApplication => ({
  ...application,
  applicant: applicant === null ? null : (JSON.parse(applicant) as ApplicantJson),
});

type RecordKind = 'statistic' | 'achievement';

/** A user's records of one course. */
export interface CourseOf {
  readonly userId: number;
  readonly subject: string;
  readonly course: string;
}

/**
 * Keeps first occurrences in order, those of `a` before those of `b`: [3, 5] and [5, 8] give [3,
 * 5, 8].
 */
const union = (a: readonly number[], b: readonly number[]) => [...new Set([...a, ...b])];

/**
 * The users and everything they stored, in the database. Every method that writes more than
 * one row runs in a transaction; a route that calls several wraps them in `transaction`.
 */
export class UserStore {
  /**
   * Keyed by the exact SQL text. Values must be bound and not written into the text, or each new
   * value would add another statement here.
   */
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Database) {}

  private sql(source: string): Statement {
    let statement = this.statements.get(source);
    if (!statement) {
      statement = this.db.prepare(source);
      this.statements.set(source, statement);
    }
    return statement;
  }

  /** Runs `work` in one transaction: all its writes are kept, or none (when it throws). */
  transaction<T>(work: () => T): T {
    // `work` must be synchronous, because the transaction ends when it returns. A call inside
    // another transaction becomes a savepoint, so a route can wrap methods that open their own.
    return this.db.transaction(work)();
  }

  /** The key that signs the tokens of this database when no key is configured: made once. */
  signingKey(): string {
    return this.transaction(() => {
      const row = this.sql(`SELECT value FROM meta WHERE key = 'jwt_secret'`).get() as
        { value: string } | undefined;
      // An existing key is returned as it is; a different one would make the tokens already handed
      // out unverifiable.
      if (row) return row.value;
      // 32 random bytes become 43 characters of base64url.
      const key = randomBytes(32).toString('base64url');
      this.sql(`INSERT INTO meta (key, value) VALUES ('jwt_secret', ?)`).run(key);
      return key;
    });
  }

  // accounts

  create(
    fields: Partial<
      Pick<User, 'email' | 'passwordHash' | 'firstName' | 'lastName' | 'deviceId'>
    > & { type: User['type'] },
  ): User {
    // Fields not given are stored as NULL. The unique email column accepts any number of NULLs, so
    // accounts without an address can coexist, while a second account with the same address makes
    // the insert throw.
    const { lastInsertRowid } = this.sql(
      `INSERT INTO users (uid, type, email, password_hash, first_name, last_name, device_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      randomUUID(),
      fields.type,
      fields.email ?? null,
      fields.passwordHash ?? null,
      fields.firstName ?? null,
      fields.lastName ?? null,
      fields.deviceId ?? null,
    );
    // The id column is the table's rowid, so the insert's rowid finds the new account. Reading it
    // back also picks up column defaults, such as 0 reviews sent.
    return this.get(Number(lastInsertRowid))!;
  }

  /**
   * `where` becomes part of the SQL, so callers pass fixed text with placeholders and hand the
   * values over separately. It may also carry ORDER BY and LIMIT. Without a matching row the
   * result is undefined.
   */
  private one(where: string, ...values: unknown[]): User | undefined {
    const row = this.sql(`SELECT * FROM users WHERE ${where}`).get(...values) as
      UserRow | undefined;
    return row && userOfRow(row);
  }

  get(id: number): User | undefined {
    return this.one('id = ?', id);
  }

  byUid(uid: string): User | undefined {
    return this.one('uid = ?', uid);
  }

  /** The account of an address, as `email()` normalises it. */
  byEmail(email: string): User | undefined {
    // The comparison is exact, including upper and lower case, so an address that was not
    // normalised finds nothing.
    return this.one('email = ?', email);
  }

  guestByDevice(deviceId: string): User | undefined {
    // Nothing in the schema stops several guests from sharing a device; the oldest account, with
    // the lowest id, is chosen.
    return this.one(`type = 'guest' AND device_id = ? ORDER BY id LIMIT 1`, deviceId);
  }

  bySocial(provider: Provider, email: string): User | undefined {
    // A provider and address pair is unique, so the subquery finds one user at most. When it finds
    // none it yields NULL, which equals no id, and the result is undefined.
    return this.one(
      'id = (SELECT user_id FROM social_accounts WHERE provider = ? AND email = ?)',
      provider,
      email,
    );
  }

  setPassword(userId: number, passwordHash: string): void {
    // An unknown id changes no row and raises no error; the other setters on this table behave the
    // same way.
    this.sql('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
  }

  setPlatform(userId: number, platform: string): void {
    this.sql('UPDATE users SET platform = ? WHERE id = ?').run(platform, userId);
  }

  setCourse(userId: number, subject: string, course: string): void {
    // Both codes are written together, because a User shows its settings only when both are
    // present.
    this.sql('UPDATE users SET subject_code = ?, course_code = ? WHERE id = ?').run(
      subject,
      course,
      userId,
    );
  }

  /** Deletes an account with everything it kept. */
  delete(userId: number): void {
    this.sql('DELETE FROM users WHERE id = ?').run(userId);
  }

  // linked sign-in accounts

  /** Linked sign-in accounts: provider to the account's e-mail address. */
  socialAccounts(userId: number): Map<Provider, string> {
    // Rowid order is the order in which providers were first linked, and the Map keeps it.
    const rows = this.sql(
      'SELECT provider, email FROM social_accounts WHERE user_id = ? ORDER BY rowid',
    ).all(userId) as { provider: Provider; email: string }[];
    return new Map(rows.map((r) => [r.provider, r.email]));
  }

  linkSocial(userId: number, provider: Provider, email: string): void {
    // Linking the same provider again replaces the address. The conflict clause does not cover an
    // address already linked to another user: that breaks the unique pair of provider and email,
    // and the statement throws.
    this.sql(
      `INSERT INTO social_accounts (user_id, provider, email) VALUES (?, ?, ?)
       ON CONFLICT (user_id, provider) DO UPDATE SET email = excluded.email`,
    ).run(userId, provider, email);
  }

  unlinkSocial(userId: number, provider: Provider): void {
    this.sql('DELETE FROM social_accounts WHERE user_id = ? AND provider = ?').run(
      userId,
      provider,
    );
  }

  /** Every user linked to `provider`, with the linked address. */
  linkedTo(provider: Provider): { user: User; email: string }[] {
    // The linked address needs an alias because users.* already brings a column called email.
    const rows = this.sql(
      `SELECT users.*, social_accounts.email AS linked_email FROM users
       JOIN social_accounts ON social_accounts.user_id = users.id
       WHERE social_accounts.provider = ? ORDER BY users.id`,
    ).all(provider) as (UserRow & { linked_email: string })[];
    return rows.map((row) => ({ user: userOfRow(row), email: row.linked_email }));
  }

  // results and badges of a course

  /** A course's results or badges, in the order they were first kept. */
  private courseRecords<T>(kind: RecordKind, { userId, subject, course }: CourseOf): T[] {
    // A replaced record keeps its rowid, so saving it again does not move it to the end.
    const rows = this.sql(
      `SELECT record FROM course_records
       WHERE user_id = ? AND kind = ? AND subject_code = ? AND course_code = ? ORDER BY rowid`,
    ).all(userId, kind, subject, course) as { record: string }[];
    return rows.map((r) => JSON.parse(r.record) as T);
  }

  /** Keeps a result or badge in place of the one of its key; the row, and its place, stay. */
  private putRecord(
    userId: number,
    kind: RecordKind,
    record: StatisticJson | AchievementJson,
    key: string,
  ): void {
    // An upsert and not INSERT OR REPLACE, which would delete the row and add it again under a new
    // rowid. The course columns are filled from the record itself, so they agree with the JSON.
    this.sql(
      `INSERT INTO course_records (user_id, kind, subject_code, course_code, record_key, record)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, kind, subject_code, course_code, record_key)
       DO UPDATE SET record = excluded.record`,
    ).run(userId, kind, record.subject_code, record.course_code, key, JSON.stringify(record));
  }

  statistics(course: CourseOf): StatisticJson[] {
    return this.courseRecords('statistic', course);
  }

  /** Keeps results, each replacing the one of its course and merge key; 413 past the limit. */
  saveStatistics(userId: number, records: readonly StatisticJson[]): void {
    // The limit may be reached halfway through a batch; the throw then undoes the records already
    // written.
    this.transaction(() => {
      // Rows per course, read from the database at a course's first record and carried forward
      // from there.
      const stored = new Map<string, number>();
      for (const s of records) {
        // The line break keeps pairs apart that would look alike when joined: "a" with "bc", and
        // "ab" with "c".
        const course = `${s.subject_code}\n${s.course_code}`;
        const where = [userId, s.subject_code, s.course_code] as const;
        const count =
          stored.get(course) ??
          (
            this.sql(
              `SELECT count(*) AS n FROM course_records
               WHERE user_id = ? AND kind = 'statistic' AND subject_code = ? AND course_code = ?`,
            ).get(...where) as { n: number }
          ).n;
        // Looked up afresh for each record, after the earlier ones were written, so a key that
        // occurs twice in a batch counts as new only once.
        const present = this.sql(
          `SELECT 1 FROM course_records WHERE user_id = ? AND kind = 'statistic'
           AND subject_code = ? AND course_code = ? AND record_key = ?`,
        ).get(...where, statisticKey(s));
        // Only a new row needs room; an existing result can still be replaced when the course is
        // full.
        if (!present) ensureRoom(count, 1, 'statistics');
        // Starting from 10 stored rows, two new results and a repeat of one of them give 11, 12
        // and 12.
        stored.set(course, present ? count : count + 1);
        this.putRecord(userId, 'statistic', s, statisticKey(s));
      }
    });
  }

  achievements(course: CourseOf): AchievementJson[] {
    return this.courseRecords('achievement', course);
  }

  saveAchievements(userId: number, records: readonly AchievementJson[]): void {
    // The incoming badge replaces the stored one whatever its level; levels are compared only in
    // mergeGuest.
    this.transaction(() => {
      for (const a of records) this.putRecord(userId, 'achievement', a, a.achievement_id);
    });
  }

  questionList({ userId, subject, course }: CourseOf, list: QuestionListName): number[] {
    const row = this.sql(
      `SELECT ids FROM question_lists
       WHERE user_id = ? AND subject_code = ? AND course_code = ? AND list = ?`,
    ).get(userId, subject, course, list) as { ids: string } | undefined;
    // A list that was never saved reads the same as an empty one.
    return row ? (JSON.parse(row.ids) as number[]) : [];
  }

  setQuestionList(
    { userId, subject, course }: CourseOf,
    list: QuestionListName,
    ids: readonly number[],
  ): void {
    // The whole list is one JSON array in one row, so saving replaces it and adds nothing to the
    // old ids.
    this.sql(
      `INSERT INTO question_lists (user_id, subject_code, course_code, list, ids)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, subject_code, course_code, list) DO UPDATE SET ids = excluded.ids`,
    ).run(userId, subject, course, list, JSON.stringify(ids));
  }

  // practice results

  /** The user's results of the given blocks, in the blocks' order. */
  practiceResults(userId: number, blockIds: readonly number[]): PracticeResultJson[] {
    // Blocks without a result are left out, so the answer can be shorter than `blockIds` and must
    // be matched by block_id, not by position.
    return blockIds.flatMap((blockId) => {
      const result = this.practiceResult(userId, blockId);
      return result ? [result] : [];
    });
  }

  private practiceResult(userId: number, blockId: number): PracticeResultJson | undefined {
    // The selected columns carry the names of the result type, so the row needs no mapping.
    return this.sql(
      'SELECT id, block_id, score, details FROM practice_results WHERE user_id = ? AND block_id = ?',
    ).get(userId, blockId) as PracticeResultJson | undefined;
  }

  /** Keeps a block's result in place of the earlier one, under the same id; 413 past the limit. */
  savePracticeResult(
    userId: number,
    blockId: number,
    score: string,
    details: string | null,
  ): PracticeResultJson {
    return this.transaction(() => {
      // A block that already has a result needs no room, so it can be retaken at the limit.
      if (!this.practiceResult(userId, blockId)) {
        ensureRoom(this.count('practice_results', userId), 1, 'practiceResults');
      }
      this.sql(
        `INSERT INTO practice_results (user_id, block_id, score, details) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, block_id)
         DO UPDATE SET score = excluded.score, details = excluded.details`,
      ).run(userId, blockId, score, details);
      // Read back so that the caller gets the row's id, whether the row was inserted or updated.
      return this.practiceResult(userId, blockId)!;
    });
  }

  /**
   * A table name cannot be bound as a parameter, so it is written into the SQL; the parameter's
   * type allows only these three names.
   */
  private count(table: 'practice_results' | 'feedback' | 'applications', userId: number): number {
    const row = this.sql(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`).get(userId);
    return (row as { n: number }).n;
  }

  // feedback, review invitation

  addFeedback(userId: number, feedback: { subject: string; text: string }): void {
    // Count and insert share a transaction, so no other write can fall between them.
    this.transaction(() => {
      ensureRoom(this.count('feedback', userId), 1, 'feedback');
      this.sql('INSERT INTO feedback (user_id, subject, text) VALUES (?, ?, ?)').run(
        userId,
        feedback.subject,
        feedback.text,
      );
    });
  }

  setReviewCode(userId: number, code: string): void {
    // A new code overwrites the previous one, so one code at most is open per account.
    this.sql('UPDATE users SET review_code = ? WHERE id = ?').run(code, userId);
  }

  /** The review was confirmed: it is recorded, and its code is used up. */
  confirmServiceReview(userId: number): void {
    // One statement sets both columns, so a confirmed review never keeps a usable code.
    this.sql('UPDATE users SET service_review = 1, review_code = NULL WHERE id = ?').run(userId);
  }

  /** Keeps an invitation to the review site and counts it as sent. */
  addInvitation(id: string, userId: number, redirect: string): void {
    // If the invitation's id is already taken, the insert throws and the counter stays as it was.
    this.transaction(() => {
      this.sql('INSERT INTO review_invitations (id, user_id, redirect) VALUES (?, ?, ?)').run(
        id,
        userId,
        redirect,
      );
      this.sql('UPDATE users SET reviews_sent = reviews_sent + 1 WHERE id = ?').run(userId);
    });
  }

  invitation(id: string): { userId: number; redirect: string } | undefined {
    return this.sql('SELECT user_id AS userId, redirect FROM review_invitations WHERE id = ?').get(
      id,
    ) as { userId: number; redirect: string } | undefined;
  }

  // training-registry applications

  applications(userId: number): StoredApplication[] {
    const rows = this.sql(
      `SELECT id, state, class_endorsement_code, score, status, applicant FROM applications
       WHERE user_id = ? ORDER BY id`,
    ).all(userId) as ApplicationRow[];
    return rows.map(applicationOfRow);
  }

  createApplication(userId: number, application: Omit<ApplicationJson, 'id'>): void {
    this.transaction(() => {
      ensureRoom(this.count('applications', userId), 1, 'applications');
      // The applicant column is left out and so starts as NULL.
      this.sql(
        `INSERT INTO applications (user_id, state, class_endorsement_code, score, status)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(
        userId,
        application.state,
        application.class_endorsement_code,
        application.score,
        application.status,
      );
    });
  }

  sendApplication(userId: number, id: number, applicant: ApplicantJson): void {
    // Both the user and the id have to match, so an id belonging to somebody else changes nothing,
    // and no error tells the caller. Sending again overwrites the applicant.
    this.sql(
      `UPDATE applications SET status = 'sent', applicant = ? WHERE user_id = ? AND id = ?`,
    ).run(JSON.stringify(applicant), userId, id);
  }

  // study reminders

  reminders(userId: number): ReminderJson[] {
    return this.sql(
      `SELECT user_id AS user, fcm_token, device_id, n_type, time, active, id, schedule_at
       FROM reminders WHERE user_id = ? ORDER BY id`,
    ).all(userId) as ReminderJson[];
  }

  /** A device's new subscription, in place of its earlier one; 413 past the limit. */
  subscribeReminder(userId: number, reminder: NewReminder): void {
    this.transaction(() => {
      // Deleting first frees the device's own place, so a user at the limit can still renew a
      // subscription. If there is no room even then, the deletion is rolled back too.
      this.sql('DELETE FROM reminders WHERE user_id = ? AND device_id = ?').run(
        userId,
        reminder.device_id,
      );
      ensureRoom(this.reminders(userId).length, 1, 'reminders');
      this.sql(
        `INSERT INTO reminders (user_id, fcm_token, device_id, n_type, time, active, schedule_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        userId,
        reminder.fcm_token,
        reminder.device_id,
        reminder.n_type,
        reminder.time,
        reminder.active,
        reminder.schedule_at,
      );
    });
  }

  unsubscribeReminders(userId: number, deviceId: string): void {
    // The rows are only switched off. They still appear in the list and count towards the limit
    // until the device subscribes again.
    this.sql('UPDATE reminders SET active = 0 WHERE user_id = ? AND device_id = ?').run(
      userId,
      deviceId,
    );
  }

  /**
   * Moves a guest's progress into a registered account: what the account lacks is taken over,
   * and where both have a result the better one stays. The guest is then deleted.
   */
  mergeGuest(guest: User, account: User): void {
    // A failure at any step leaves both accounts as they were, so the guest is never gone with its
    // progress half moved.
    this.transaction(() => {
      // UNION drops duplicates and also brings in courses where the guest has only question lists.
      // Each half has its own placeholder, hence the guest's id twice.
      const courses = this.sql(
        `SELECT subject_code AS subject, course_code AS course FROM course_records WHERE user_id = ?
         UNION SELECT subject_code, course_code FROM question_lists WHERE user_id = ?`,
      ).all(guest.id, guest.id) as { subject: string; course: string }[];
      for (const { subject, course } of courses) {
        const from: CourseOf = { userId: guest.id, subject, course };
        const into: CourseOf = { userId: account.id, subject, course };
        const mine = new Map(this.statistics(into).map((s) => [statisticKey(s), s]));
        for (const s of this.statistics(from)) {
          const kept = mine.get(statisticKey(s));
          // On equal points the account's own result stays. With 0.8 in the account and 0.9 from
          // the guest, the guest's whole record is taken, including its status and details.
          if (!kept || s.points > kept.points) {
            this.putRecord(account.id, 'statistic', s, statisticKey(s));
          }
        }
        const badges = new Map(this.achievements(into).map((a) => [a.achievement_id, a]));
        for (const a of this.achievements(from)) {
          const kept = badges.get(a.achievement_id);
          // Only the level counts; at equal levels the account's badge stays, whatever the
          // counters say.
          if (!kept || a.level > kept.level) {
            this.putRecord(account.id, 'achievement', a, a.achievement_id);
          }
        }
        for (const list of ['incorrect', 'favorite'] as const) {
          // The account's ids come first, followed by those only the guest had.
          const ids = union(this.questionList(into, list), this.questionList(from, list));
          // No row is written when both lists are empty.
          if (ids.length > 0) this.setQuestionList(into, list, ids);
        }
      }
      const results = this.sql(
        'SELECT id, block_id, score, details FROM practice_results WHERE user_id = ?',
      ).all(guest.id) as PracticeResultJson[];
      for (const result of results) {
        const mine = this.practiceResult(account.id, result.block_id);
        if (!mine) {
          // The guest's row changes owner and keeps its id. This has to come before the guest is
          // deleted, or the cascade would take the row along.
          this.sql('UPDATE practice_results SET user_id = ? WHERE id = ?').run(
            account.id,
            result.id,
          );
        } else if (Number(result.score) > Number(mine.score)) {
          // Scores are text, so they are compared as numbers: as text "9" would rank above "10".
          // The better score goes into the account's own row, whose id stays.
          this.sql('UPDATE practice_results SET score = ?, details = ? WHERE id = ?').run(
            result.score,
            result.details,
            mine.id,
          );
        }
      }
      // A course the account has already chosen is never overwritten.
      if (!account.settings && guest.settings) {
        this.setCourse(account.id, guest.settings.subject_code, guest.settings.course_code);
      }
      // Must come last, because the cascade removes whatever still belongs to the guest.
      // Reminders, feedback, applications and linked sign-ins are not moved above, so they go with
      // it.
      this.delete(guest.id);
    });
  }
}

/** The claim that the access token carries for a user. */
export function tokenUser(user: User): TokenUser {
  // An account without an address gets an empty `email` but a null `username`.
  return {
    userId: user.id,
    username: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email ?? '',
    type: user.type,
  };
}

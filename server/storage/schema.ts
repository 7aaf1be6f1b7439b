import type { Database } from 'better-sqlite3';

/**
 * The database's schema, one migration per version: a database at version n runs the
 * migrations after the n-th on start. Add new ones at the end; never edit one that has shipped.
 */
export const MIGRATIONS: readonly string[] = [
  // 1: accounts and everything a learner keeps
  `
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  -- AUTOINCREMENT: the id of a deleted account is never given to a new one
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL UNIQUE,
    type TEXT NOT NULL CHECK (type IN ('guest', 'registered')),
    email TEXT UNIQUE,
    password_hash TEXT,
    first_name TEXT,
    last_name TEXT,
    gender TEXT,
    photo_url TEXT,
    device_id TEXT,
    platform TEXT,
    subject_code TEXT,
    course_code TEXT,
    review_code TEXT,
    reviews_sent INTEGER NOT NULL DEFAULT 0,
    service_review INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX users_guest_device ON users (device_id) WHERE type = 'guest';
  CREATE TABLE social_accounts (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    provider TEXT NOT NULL,
    email TEXT NOT NULL,
    PRIMARY KEY (user_id, provider),
    UNIQUE (provider, email)
  );
  -- a course's results (by merge key) and badges (by badge id), each as the JSON it came as
  CREATE TABLE course_records (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('statistic', 'achievement')),
    subject_code TEXT NOT NULL,
    course_code TEXT NOT NULL,
    record_key TEXT NOT NULL,
    record TEXT NOT NULL,
    UNIQUE (user_id, kind, subject_code, course_code, record_key)
  );
  CREATE TABLE question_lists (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    subject_code TEXT NOT NULL,
    course_code TEXT NOT NULL,
    list TEXT NOT NULL CHECK (list IN ('incorrect', 'favorite')),
    ids TEXT NOT NULL,
    PRIMARY KEY (user_id, subject_code, course_code, list)
  );
  CREATE TABLE practice_results (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    block_id INTEGER NOT NULL,
    score TEXT NOT NULL,
    details TEXT,
    UNIQUE (user_id, block_id)
  );
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    subject TEXT NOT NULL,
    text TEXT NOT NULL
  );
  CREATE TABLE applications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    state TEXT NOT NULL,
    class_endorsement_code TEXT NOT NULL,
    score INTEGER NOT NULL,
    status TEXT NOT NULL,
    applicant TEXT
  );
  CREATE TABLE reminders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    fcm_token TEXT NOT NULL,
    device_id TEXT NOT NULL,
    n_type TEXT NOT NULL,
    time TEXT NOT NULL,
    active INTEGER NOT NULL,
    schedule_at TEXT NOT NULL
  );
  CREATE TABLE review_invitations (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    redirect TEXT NOT NULL
  );
  `,
];

/** Brings a database up to the latest version, each step in a transaction of its own. */
export function migrate(db: Database): void {
  // A new SQLite file reports version 0, so an empty database needs no case of its own.
  const current = db.pragma('user_version', { simple: true }) as number;
  // Checked before anything is written, so a database with unknown later changes is left as it
  // was.
  if (current > MIGRATIONS.length) {
    throw new Error(
      `The database is at version ${current}, newer than this stand-in (${MIGRATIONS.length})`,
    );
  }
  // The index counts from the start of the slice, so `current` is added back. With three
  // migrations and a database at version 1, the second and third run and set versions 2 and 3. At
  // the latest version the slice is empty and nothing runs.
  MIGRATIONS.slice(current).forEach((sql, i) => {
    // The script and its version number are committed together. If a statement fails, both are
    // undone, and the next start runs the same migration again from a clean state.
    db.transaction(() => {
      // `exec` is used because a migration holds many statements, while a prepared statement holds
      // one.
      db.exec(sql);
      db.pragma(`user_version = ${current + i + 1}`);
    })();
  });
}

/*
 * Defines the SQLite tables, opens a database with them and empties it again. Opening runs three
 * steps in a fixed order: create what is missing, add columns that an older file lacks, then build
 * the index that relies on such a column. The statements skip what already exists, so opening a
 * file again keeps its rows. Foreign keys and triggers do much of the deleting, which is why
 * enforcement is switched on for the connection first. A new table has to go into both the schema
 * and the reset order.
 */
import Database from 'better-sqlite3';

/**
 * Lets the stores name the connection type without importing the driver themselves.
 */
export type Db = Database.Database;

/**
 * `IF NOT EXISTS` leaves an existing table as it is, so a column added here must also go into
 * `addedColumns` to reach older files. Deleting a baby cascades to its activities and on to
 * `activity_files`, whose trigger then removes the bytes from `files`. The picture tables refer to
 * `files` without a cascade, so a file cannot be deleted while a picture row still names it.
 * `babies.owner_id` has no foreign key: deleting a user removes the `nurturers` rows but leaves
 * the babies. The index on invitation codes is not unique, since a code may be drawn again once
 * its invitation is accepted.
 */
const tables = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  username TEXT UNIQUE,
  password_hash TEXT,
  provider TEXT,
  provider_account TEXT,
  name TEXT,
  phone TEXT,
  email TEXT,
  gender TEXT,
  birthday TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (provider, provider_account)
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  access_hash TEXT NOT NULL UNIQUE,
  access_expires_at INTEGER NOT NULL,
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires_at INTEGER NOT NULL,
  prev_access_hash TEXT,
  prev_access_expires_at INTEGER
);
CREATE TABLE IF NOT EXISTS spent_refresh_tokens (
  refresh_hash TEXT PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS babies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  birthday TEXT,
  avatar TEXT,
  pending_avatar TEXT,
  fetus INTEGER,
  gender TEXT,
  weight REAL,
  height REAL,
  owner_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS nurturers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  baby_id INTEGER NOT NULL REFERENCES babies(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  relation TEXT NOT NULL,
  scope TEXT NOT NULL,
  UNIQUE (baby_id, user_id)
);
CREATE TABLE IF NOT EXISTS baby_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  baby_id INTEGER NOT NULL REFERENCES babies(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS invitations (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  baby_id INTEGER NOT NULL REFERENCES babies(id) ON DELETE CASCADE,
  inviter TEXT NOT NULL,
  invitee TEXT,
  relation TEXT NOT NULL,
  scope TEXT NOT NULL,
  status TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS invitations_code ON invitations (code);
CREATE TABLE IF NOT EXISTS attempts (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS attempts_by_key ON attempts (kind, key, at);
CREATE TABLE IF NOT EXISTS sms_codes (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, phone)
);
CREATE TABLE IF NOT EXISTS files (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL,
  content BLOB,
  content_type TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS growth_measurements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  baby_id INTEGER NOT NULL REFERENCES babies(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  measured_at TEXT NOT NULL,
  value REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS activities (
  id TEXT PRIMARY KEY,
  baby_id INTEGER NOT NULL REFERENCES babies(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  measure_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  memo TEXT,
  creator_id TEXT NOT NULL,
  input_type TEXT NOT NULL,
  status TEXT,
  completer_id TEXT,
  completer_scope TEXT,
  maintainer_like INTEGER,
  maintainer_memo TEXT
);
CREATE INDEX IF NOT EXISTS activities_baby_time ON activities (baby_id, measure_at);
CREATE TABLE IF NOT EXISTS activity_records (
  activity_id TEXT NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  key TEXT NOT NULL,
  value TEXT,
  unit TEXT,
  PRIMARY KEY (activity_id, key)
);
CREATE TABLE IF NOT EXISTS activity_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  activity_id TEXT NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_id TEXT NOT NULL UNIQUE REFERENCES files(id),
  completed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS activity_files_activity ON activity_files (activity_id, position);
-- A picture taken off its activity, or gone with it (also when the baby goes), takes its bytes along.
CREATE TRIGGER IF NOT EXISTS activity_files_drop_bytes AFTER DELETE ON activity_files
BEGIN
  DELETE FROM files WHERE id = OLD.file_id;
END;
CREATE TABLE IF NOT EXISTS diaries (
  id TEXT PRIMARY KEY,
  baby_id INTEGER NOT NULL REFERENCES babies(id) ON DELETE CASCADE,
  creator_id TEXT NOT NULL,
  content TEXT,
  open INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT
);
CREATE INDEX IF NOT EXISTS diaries_baby ON diaries (baby_id, created_at);
CREATE INDEX IF NOT EXISTS diaries_open ON diaries (open, created_at);
CREATE TABLE IF NOT EXISTS diary_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  diary_id TEXT NOT NULL REFERENCES diaries(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_id TEXT NOT NULL UNIQUE REFERENCES files(id),
  completed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS diary_files_diary ON diary_files (diary_id, position);
-- A picture taken off its entry, or gone with it, takes its bytes along.
CREATE TRIGGER IF NOT EXISTS diary_files_drop_bytes AFTER DELETE ON diary_files
BEGIN
  DELETE FROM files WHERE id = OLD.file_id;
END;
CREATE TABLE IF NOT EXISTS diary_likes (
  diary_id TEXT NOT NULL REFERENCES diaries(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (diary_id, user_id)
);
-- Reports outlive the entry they name: they are the moderators' record.
CREATE TABLE IF NOT EXISTS diary_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  diary_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gallery_entries (
  id TEXT PRIMARY KEY,
  baby_id INTEGER NOT NULL REFERENCES babies(id) ON DELETE CASCADE,
  file_id TEXT NOT NULL UNIQUE REFERENCES files(id),
  file_name TEXT NOT NULL,
  type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  completed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS gallery_entries_baby_time ON gallery_entries (baby_id, completed, created_at);
-- An album entry that goes (deleted, dropped unconfirmed, or with its baby) takes its bytes along.
CREATE TRIGGER IF NOT EXISTS gallery_entries_drop_bytes AFTER DELETE ON gallery_entries
BEGIN
  DELETE FROM files WHERE id = OLD.file_id;
END;
CREATE TABLE IF NOT EXISTS engagement_settings (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  token TEXT,
  email TEXT,
  phone TEXT,
  info INTEGER NOT NULL,
  adv INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS promotion_enrolments (
  promotion_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  contract TEXT NOT NULL,
  PRIMARY KEY (promotion_id, user_id)
);
CREATE TABLE IF NOT EXISTS promotions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  content TEXT NOT NULL,
  type TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  status TEXT NOT NULL,
  creator_id TEXT NOT NULL,
  updater_id TEXT
);
CREATE TABLE IF NOT EXISTS promotion_views (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  promotion_id INTEGER NOT NULL,
  keep_time INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS support_inquiries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  question TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- The pictures of the support posts, readable by every signed-in user.
CREATE TABLE IF NOT EXISTS support_files (
  file_id TEXT PRIMARY KEY REFERENCES files(id) ON DELETE CASCADE
);
`;

/** Tables in the order a reset empties them (children first). */
const resetOrder = [
  'engagement_settings',
  'support_inquiries',
  'support_files',
  'promotion_enrolments',
  'promotion_views',
  'promotions',
  'growth_measurements',
  'activity_records',
  'activity_files',
  'activities',
  'diary_reports',
  'diary_likes',
  'diary_files',
  'diaries',
  'gallery_entries',
  'files',
  'sms_codes',
  'attempts',
  'invitations',
  'baby_tokens',
  'nurturers',
  'babies',
  'spent_refresh_tokens',
  'sessions',
  'users',
];

/** Columns added after a table first shipped; a database made before them gains them on open. */
const addedColumns: { table: string; column: string; type: string }[] = [
  { table: 'sessions', column: 'prev_access_hash', type: 'TEXT' },
  { table: 'sessions', column: 'prev_access_expires_at', type: 'INTEGER' },
  { table: 'invitations', column: 'wrong_tries', type: 'INTEGER NOT NULL DEFAULT 0' },
];

/**
 * Kept apart from `tables` because it names `prev_access_hash`. In a file made before that column,
 * `CREATE TABLE IF NOT EXISTS` changes nothing, so creating the index in the first script would
 * fail with an unknown column.
 */
const indexes = `
CREATE INDEX IF NOT EXISTS sessions_prev_access ON sessions (prev_access_hash);
`;

/**
 * Compares the real columns with `addedColumns` and adds those missing, so a second open changes
 * nothing. An `invitations` table without `wrong_tries`, for example, gains it here, and its
 * existing rows read 0. SQLite refuses to add a `NOT NULL` column without a non-null default, so
 * an entry of that kind must bring one.
 */
function addMissingColumns(db: Db): void {
  for (const { table, column, type } of addedColumns) {
    // Table and column names cannot be bound as parameters, so they are put into the SQL text;
    // they come from the constant list above and must never come from a request.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
}

/**
 * Creates the file if there is none. The caller owns the connection and has to close it.
 */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  // With write-ahead logging, readers and a writer do not block each other. SQLite keeps `-wal`
  // and `-shm` files beside the database while it is in use, and recent commits may sit there, so
  // copying the main file alone can miss data.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is made on each
  // open. Without it the cascades would not run, and rows and picture bytes of a deleted baby
  // would stay behind.
  db.pragma('foreign_keys = ON');
  // `exec` runs the whole script, whereas `prepare` takes a single statement.
  db.exec(tables);
  // Has to come after the tables exist and before the index that uses one of the added columns.
  addMissingColumns(db);
  db.exec(indexes);
  return db;
}

/**
 * Deletes the rows and keeps the tables. `AUTOINCREMENT` counters are not reset: if the last baby
 * had id 3, the next one after a reset gets 4, so callers must not expect ids to start at 1 again.
 */
export function resetDatabase(db: Db): void {
  // One transaction, so a failing delete rolls back the earlier ones. `db.transaction` only wraps
  // the function; the trailing call runs it.
  db.transaction(() => {
    // Order matters for `files`: the picture tables must be emptied first, or their references
    // would make the delete fail. Their triggers already remove the attached files, and the later
    // delete takes what is left, such as files never attached.
    for (const table of resetOrder) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

import { randomUUID } from 'node:crypto';
import type { Db } from '../db/schema.ts';
import type { Clock } from '../clock.ts';

export interface DiaryRow {
  id: string;
  baby_id: number;
  creator_id: string;
  content: string | null;
  open: 0 | 1;
  created_at: string;
  updated_at: string | null;
}

/** One entry as the app reads it. */
export interface DiaryResp {
  id: string;
  content: string | null;
  favorCount: number;
  creatorId: string;
  creatorRelation: string | null;
  favor: boolean;
  open: boolean;
  babyId: number;
  babyName: string | null;
  babyBirthday: string;
  createdAt: string;
  updatedAt: string | null;
  assets: { id: number; fileId: string }[];
}

interface ListedRow extends DiaryRow {
  baby_name: string | null;
  baby_birthday: string | null;
  baby_created_at: string;
  creator_relation: string | null;
  favor_count: number;
  favor: 0 | 1;
}

interface FileRow {
  id: number;
  diary_id: string;
  file_id: string;
  completed: 0 | 1;
}

/** A pending picture whose bytes were not confirmed within a day is dropped. */
const pendingLifetimeMs = 24 * 60 * 60_000;

const listedColumns = `d.*, b.name AS baby_name, b.birthday AS baby_birthday, b.created_at AS baby_created_at,
  (SELECT n.relation FROM nurturers n WHERE n.baby_id = d.baby_id AND n.user_id = d.creator_id) AS creator_relation,
  (SELECT COUNT(*) FROM diary_likes l WHERE l.diary_id = d.id) AS favor_count,
  EXISTS (SELECT 1 FROM diary_likes l WHERE l.diary_id = d.id AND l.user_id = @viewer) AS favor`;

/** Diary entries with their pictures, likes and reports. */
export class DiaryStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  find(id: string): DiaryRow | undefined {
    return this.db.prepare('SELECT * FROM diaries WHERE id = ?').get(id) as DiaryRow | undefined;
  }

  create(babyId: number, creatorId: string, content: string | null, open: boolean): string {
    const id = randomUUID();
    this.db
      .prepare('INSERT INTO diaries (id, baby_id, creator_id, content, open, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(id, babyId, creatorId, content, open ? 1 : 0, this.clock.iso());
    return id;
  }

  update(id: string, content: string | null, open: boolean): void {
    this.db.prepare('UPDATE diaries SET content = ?, open = ?, updated_at = ? WHERE id = ?').run(content, open ? 1 : 0, this.clock.iso(), id);
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM diaries WHERE id = ?').run(id);
  }

  /** New pictures go after the ones already there, in the order given, pending until confirmed. */
  attachFiles(diaryId: string, fileIds: string[]): void {
    const insert = this.db.prepare(
      `INSERT INTO diary_files (diary_id, position, file_id, created_at)
       VALUES (?, (SELECT COALESCE(MAX(position) + 1, 0) FROM diary_files WHERE diary_id = ?), ?, ?)`,
    );
    for (const fileId of fileIds) insert.run(diaryId, diaryId, fileId, this.clock.iso());
  }

  /** Takes pictures off the entry; ids that are not its pictures are passed over. */
  detachFiles(diaryId: string, fileIds: string[]): void {
    const remove = this.db.prepare('DELETE FROM diary_files WHERE diary_id = ? AND file_id = ?');
    for (const fileId of fileIds) remove.run(diaryId, fileId);
  }

  confirmedFileCount(diaryId: string): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM diary_files WHERE diary_id = ? AND completed = 1').get(diaryId) as { n: number }).n;
  }

  isDiaryFile(fileId: string): boolean {
    return this.db.prepare('SELECT 1 FROM diary_files WHERE file_id = ?').get(fileId) !== undefined;
  }

  /** Confirms a picture the user uploaded and whose bytes arrived; false otherwise. Confirming twice changes nothing. */
  completeFile(userId: string, fileId: string): boolean {
    const row = this.db
      .prepare(
        `SELECT 1 FROM diary_files df JOIN files f ON f.id = df.file_id
         WHERE df.file_id = ? AND f.owner_id = ? AND f.content IS NOT NULL`,
      )
      .get(fileId, userId);
    if (row === undefined) return false;
    this.db.prepare('UPDATE diary_files SET completed = 1 WHERE file_id = ?').run(fileId);
    return true;
  }

  /** Drops the pictures left pending for over a day, bytes and all. */
  dropStalePictures(): void {
    const before = new Date(this.clock.now() - pendingLifetimeMs).toISOString();
    this.db.prepare('DELETE FROM diary_files WHERE completed = 0 AND created_at < ?').run(before);
  }

  like(diaryId: string, userId: string, liked: boolean): void {
    if (liked) this.db.prepare('INSERT OR IGNORE INTO diary_likes (diary_id, user_id) VALUES (?, ?)').run(diaryId, userId);
    else this.db.prepare('DELETE FROM diary_likes WHERE diary_id = ? AND user_id = ?').run(diaryId, userId);
  }

  report(diaryId: string, userId: string, reason: string): void {
    this.db.prepare('INSERT INTO diary_reports (diary_id, user_id, reason, created_at) VALUES (?, ?, ?, ?)').run(diaryId, userId, reason, this.clock.iso());
  }

  reports(): { diaryId: string; userId: string; reason: string; createdAt: string }[] {
    return this.db
      .prepare('SELECT diary_id AS diaryId, user_id AS userId, reason, created_at AS createdAt FROM diary_reports ORDER BY id')
      .all() as { diaryId: string; userId: string; reason: string; createdAt: string }[];
  }

  /** A baby's entries, newest first; after `lastId`, only the ones older than it. */
  ofBaby(babyId: number, viewer: string, lastId?: string): DiaryResp[] {
    const after = lastId === undefined ? '' : 'AND d.rowid < COALESCE((SELECT rowid FROM diaries WHERE id = @lastId AND baby_id = @baby), -1)';
    return this.listed(`d.baby_id = @baby ${after}`, { baby: babyId, viewer, lastId: lastId ?? null });
  }

  /** Every public entry, newest first. */
  openFeed(viewer: string): DiaryResp[] {
    return this.listed('d.open = 1', { viewer });
  }

  /** One entry as stored. Pictures are listed once confirmed; `pendingFileIds` (just announced) are listed after them, in their order. */
  resp(id: string, viewer: string, pendingFileIds: string[] = []): DiaryResp {
    return this.listed('d.id = @id', { id, viewer }, pendingFileIds)[0];
  }

  private listed(where: string, params: Record<string, unknown>, pendingFileIds: string[] = []): DiaryResp[] {
    const rows = this.db
      .prepare(`SELECT ${listedColumns} FROM diaries d JOIN babies b ON b.id = d.baby_id WHERE ${where} ORDER BY d.created_at DESC, d.rowid DESC`)
      .all(params) as ListedRow[];
    if (rows.length === 0) return [];
    const ids = rows.map((r) => r.id);
    const files = this.db
      .prepare(`SELECT id, diary_id, file_id, completed FROM diary_files WHERE diary_id IN (SELECT value FROM json_each(?)) ORDER BY position`)
      .all(JSON.stringify(ids)) as FileRow[];
    const pending = new Map(pendingFileIds.map((fileId, index) => [fileId, index]));
    const filesOf = new Map<string, FileRow[]>();
    for (const f of files) {
      if (f.completed === 1 || pending.has(f.file_id)) filesOf.set(f.diary_id, [...(filesOf.get(f.diary_id) ?? []), f]);
    }
    // Confirmed pictures first, then the ones just announced in their announced order.
    const rank = (f: FileRow) => (pending.has(f.file_id) ? 1 : 0);
    return rows.map((row) => ({
      id: row.id,
      content: row.content,
      favorCount: row.favor_count,
      creatorId: row.creator_id,
      creatorRelation: row.creator_relation,
      favor: row.favor === 1,
      open: row.open === 1,
      babyId: row.baby_id,
      babyName: row.baby_name,
      // A baby registered without a birthday still gives a date: the app needs one on every entry.
      babyBirthday: row.baby_birthday ?? row.baby_created_at,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      assets: (filesOf.get(row.id) ?? [])
        .sort((a, b) => rank(a) - rank(b) || (pending.get(a.file_id) ?? 0) - (pending.get(b.file_id) ?? 0))
        .map((f) => ({ id: f.id, fileId: f.file_id })),
    }));
  }
}

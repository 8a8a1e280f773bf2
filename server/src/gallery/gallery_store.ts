import { randomUUID } from 'node:crypto';
import type { Clock } from '../clock.ts';
import type { Db } from '../db/schema.ts';
import { samplePicture } from '../files/sample_picture.ts';

export interface GalleryRow {
  id: string;
  baby_id: number;
  file_id: string;
  file_name: string;
  type: string;
  created_at: string;
  completed: 0 | 1;
}

/** One album entry as the app reads it. */
export interface PictureData {
  id: string;
  fileId: string;
  type: string;
  createdAt: string;
}

export interface NewEntry {
  fileId: string;
  fileName: string;
  createdAt: string;
}

export const pictureData = (row: GalleryRow): PictureData => ({ id: row.id, fileId: row.file_id, type: row.type, createdAt: row.created_at });

/** How long an entry may wait for its upload to be confirmed. */
const pendingLifetimeMs = 24 * 60 * 60_000;

/** Newest first; entries made in one call keep their order, the last one first. */
const newestFirst = 'ORDER BY created_at DESC, rowid DESC';

/**
 * A baby's picture album. An entry is listed once its upload is confirmed; one whose upload never was is
 * dropped, with its file, after a day.
 */
export class GalleryStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  create(babyId: number, entry: NewEntry): GalleryRow {
    const row: GalleryRow = {
      id: randomUUID(),
      baby_id: babyId,
      file_id: entry.fileId,
      file_name: entry.fileName,
      type: 'IMAGE',
      created_at: entry.createdAt,
      completed: 0,
    };
    this.db
      .prepare('INSERT INTO gallery_entries (id, baby_id, file_id, file_name, type, created_at, completed) VALUES (@id, @baby_id, @file_id, @file_name, @type, @created_at, @completed)')
      .run(row);
    return row;
  }

  /** The baby's confirmed entry with that id; another baby's entry, or a pending one, reads as unknown. */
  find(babyId: number, id: string): GalleryRow | undefined {
    return this.db.prepare('SELECT * FROM gallery_entries WHERE id = ? AND baby_id = ? AND completed = 1').get(id, babyId) as GalleryRow | undefined;
  }

  /** The page of confirmed entries, newest first. */
  page(babyId: number, pageNumber: number, pageSize: number): GalleryRow[] {
    return this.db
      .prepare(`SELECT * FROM gallery_entries WHERE baby_id = ? AND completed = 1 ${newestFirst} LIMIT ? OFFSET ?`)
      .all(babyId, pageSize, pageNumber * pageSize) as GalleryRow[];
  }

  total(babyId: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM gallery_entries WHERE baby_id = ? AND completed = 1').get(babyId) as { n: number }).n;
  }

  latest(babyId: number): GalleryRow | undefined {
    return this.db.prepare(`SELECT * FROM gallery_entries WHERE baby_id = ? AND completed = 1 ${newestFirst} LIMIT 1`).get(babyId) as GalleryRow | undefined;
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM gallery_entries WHERE id = ?').run(id);
  }

  /** The entry of a file, confirmed or not, with the file's uploader. */
  entryOfFile(fileId: string): (GalleryRow & { owner_id: string }) | undefined {
    return this.db
      .prepare('SELECT g.*, f.owner_id FROM gallery_entries g JOIN files f ON f.id = g.file_id WHERE g.file_id = ?')
      .get(fileId) as (GalleryRow & { owner_id: string }) | undefined;
  }

  /** Confirms the entry of a file whose bytes have arrived; false when they have not. Confirming twice changes nothing. */
  complete(fileId: string): boolean {
    const { changes } = this.db
      .prepare('UPDATE gallery_entries SET completed = 1 WHERE file_id = ? AND file_id IN (SELECT id FROM files WHERE content IS NOT NULL)')
      .run(fileId);
    return changes > 0;
  }

  /**
   * Made-up confirmed entries for tests and demo data, each with a small picture of its own colour uploaded
   * by `ownerId`: a minute apart, the last one made now.
   */
  addSamples(babyId: number, ownerId: string, count: number): GalleryRow[] {
    const now = this.clock.now();
    const insertFile = this.db.prepare('INSERT INTO files (id, owner_id, content, content_type, created_at) VALUES (?, ?, ?, ?, ?)');
    return Array.from({ length: count }, (_, i) => {
      const createdAt = new Date(now - (count - 1 - i) * 60_000).toISOString();
      const fileId = randomUUID();
      insertFile.run(fileId, ownerId, samplePicture(i), 'image/png', createdAt);
      const row = this.create(babyId, { fileId, fileName: `sample_${i}.png`, createdAt });
      this.complete(fileId);
      return { ...row, completed: 1 };
    });
  }

  /** Drops the entries left unconfirmed for over a day, with their files. */
  dropStale(): void {
    const before = new Date(this.clock.now() - pendingLifetimeMs).toISOString();
    this.db.prepare('DELETE FROM gallery_entries WHERE completed = 0 AND created_at < ?').run(before);
  }
}

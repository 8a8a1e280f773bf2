/*
 * Keeps promotions and the view reports sent about them in the database. Adding a promotion also
 * generates its picture and stores it as a file, whose id becomes the promotion's thumbnail. Reads
 * return raw rows, and `promotionJson` turns such a row into the shape sent to clients, with ids
 * as strings.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/schema.ts';
import type { Clock } from '../clock.ts';
import { samplePicture } from '../files/sample_picture.ts';

export const promotionTypes = ['NONE', 'LINK', 'HTML'] as const;
export const promotionStatuses = ['NONE', 'OPEN', 'CLOSE'] as const;

export interface PromotionRow {
  id: number;
  title: string;
  thumbnail: string;
  content: string;
  type: (typeof promotionTypes)[number];
  start_date: string;
  end_date: string;
  status: (typeof promotionStatuses)[number];
  creator_id: string;
  updater_id: string | null;
}

export interface NewPromotion {
  title: string;
  content: string;
  type: PromotionRow['type'];
  status: PromotionRow['status'];
  startDate: string;
  endDate: string;
}

/** Who the local back end names as the author of the promotions it holds. */
const promotionAuthor = 'promotion-admin';

/** The promotions, their pictures, and the view reports users send from a promotion's page. */
export class PromotionStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /** Adds a promotion with a picture of its own; its id. */
  add(promotion: NewPromotion): number {
    // Both inserts commit or roll back together, so a failed promotion insert leaves no picture
    // behind.
    return this.db.transaction(() => {
      const fileId = randomUUID();
      // Counted before the insert, so the number picks the colour: the first promotion gets
      // `samplePicture(3)`, hue 141, and the second `samplePicture(4)`, hue 188.
      const { n } = this.db.prepare('SELECT COUNT(*) AS n FROM promotions').get() as { n: number };
      // The bytes are written at once, without `UploadService.reserve`. Users other than the owner
      // may download the file because `FileAccess` matches it against `promotions.thumbnail`.
      this.db
        .prepare('INSERT INTO files (id, owner_id, content, content_type, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(fileId, promotionAuthor, samplePicture(n + 3), 'image/png', this.clock.iso());
      const { lastInsertRowid } = this.db
        .prepare(
          'INSERT INTO promotions (title, thumbnail, content, type, start_date, end_date, status, creator_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(promotion.title, fileId, promotion.content, promotion.type, promotion.startDate, promotion.endDate, promotion.status, promotionAuthor);
      return Number(lastInsertRowid);
    })();
  }

  /** Every promotion whose dates hold now, whatever its status, in the order they were added. */
  current(): PromotionRow[] {
    // One reading serves both bounds, which are inclusive. The dates compare as text, so
    // `startDate` and `endDate` must have the same ISO format as `clock.iso()`.
    const now = this.clock.iso();
    return this.db.prepare('SELECT * FROM promotions WHERE start_date <= ? AND end_date >= ? ORDER BY id').all(now, now) as PromotionRow[];
  }

  /**
   * Unlike `current`, this ignores the dates, so an expired promotion is still found; an unknown
   * id gives undefined.
   */
  find(id: number): PromotionRow | undefined {
    return this.db.prepare('SELECT * FROM promotions WHERE id = ?').get(id) as PromotionRow | undefined;
  }

  /**
   * Appends a row per report; nothing here merges repeated views by the same user.
   */
  recordView(userId: string, promotionId: number, keepTime: number): void {
    this.db
      .prepare('INSERT INTO promotion_views (user_id, promotion_id, keep_time, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, promotionId, keepTime, this.clock.iso());
  }

  views(): { userId: string; promotionId: string; keepTime: number }[] {
    const rows = this.db.prepare('SELECT user_id, promotion_id, keep_time FROM promotion_views ORDER BY id').all() as {
      user_id: string;
      promotion_id: number;
      keep_time: number;
    }[];
    return rows.map((r) => ({ userId: r.user_id, promotionId: String(r.promotion_id), keepTime: r.keep_time }));
  }
}

/** A promotion as the wire carries it. */
export const promotionJson = (row: PromotionRow) => ({
  id: String(row.id),
  title: row.title,
  thumbnail: row.thumbnail,
  content: row.content,
  type: row.type,
  startDate: row.start_date,
  endDate: row.end_date,
  status: row.status,
  creatorId: row.creator_id,
  updaterId: row.updater_id,
});

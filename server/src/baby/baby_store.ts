import type { Db } from '../db/schema.ts';

export const relations = ['DAD', 'MOM', 'SITTER', 'FAMILY'] as const;
export const scopes = ['MAINTAINER', 'SUPPORTER', 'OBSERVER', 'NONE'] as const;
export type Relation = (typeof relations)[number];
export type Scope = (typeof scopes)[number];

export interface BabyRow {
  id: number;
  name: string;
  birthday: string | null;
  avatar: string | null;
  pending_avatar: string | null;
  fetus: number | null;
  gender: string | null;
  weight: number | null;
  height: number | null;
  owner_id: string;
  created_at: string;
  updated_at: string;
}

export interface NurturerRow {
  id: number;
  baby_id: number;
  user_id: string;
  relation: Relation;
  scope: Scope;
}

export interface BabyFields {
  name: string;
  birthday: string | null;
  fetus: boolean | null;
  gender: string | null;
  weight: number | null;
  height: number | null;
}

/** Optional members are left out when empty; the app reads absent and null alike. */
function present<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null && v !== undefined)) as Partial<T>;
}

export class BabyStore {
  constructor(private readonly db: Db) {}

  baby(id: number): BabyRow | undefined {
    return this.db.prepare('SELECT * FROM babies WHERE id = ?').get(id) as BabyRow | undefined;
  }

  entry(babyId: number, userId: string): NurturerRow | undefined {
    return this.db.prepare('SELECT * FROM nurturers WHERE baby_id = ? AND user_id = ?').get(babyId, userId) as NurturerRow | undefined;
  }

  entryById(id: number): NurturerRow | undefined {
    return this.db.prepare('SELECT * FROM nurturers WHERE id = ?').get(id) as NurturerRow | undefined;
  }

  babyIdsOf(userId: string): number[] {
    const rows = this.db.prepare('SELECT baby_id FROM nurturers WHERE user_id = ? ORDER BY baby_id').all(userId) as { baby_id: number }[];
    return rows.map((r) => r.baby_id);
  }

  create(fields: BabyFields, ownerId: string, relation: Relation, at: string): number {
    return this.db.transaction(() => {
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO babies (name, birthday, fetus, gender, weight, height, owner_id, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(fields.name, fields.birthday, toFlag(fields.fetus), fields.gender, fields.weight, fields.height, ownerId, at, at);
      const babyId = Number(lastInsertRowid);
      this.addEntry(babyId, ownerId, relation, 'MAINTAINER');
      return babyId;
    })();
  }

  update(id: number, fields: BabyFields, at: string): void {
    this.db
      .prepare('UPDATE babies SET name = ?, birthday = ?, fetus = ?, gender = ?, weight = ?, height = ?, updated_at = ? WHERE id = ?')
      .run(fields.name, fields.birthday, toFlag(fields.fetus), fields.gender, fields.weight, fields.height, at, id);
  }

  setPendingAvatar(id: number, fileId: string): void {
    this.db.prepare('UPDATE babies SET pending_avatar = ? WHERE id = ?').run(fileId, id);
  }

  /** Makes the last uploaded picture the profile picture. */
  completeAvatar(id: number, at: string): void {
    this.db.prepare('UPDATE babies SET avatar = pending_avatar, pending_avatar = NULL, updated_at = ? WHERE id = ? AND pending_avatar IS NOT NULL').run(at, id);
  }

  delete(id: number): void {
    this.db.prepare('DELETE FROM babies WHERE id = ?').run(id);
  }

  addEntry(babyId: number, userId: string, relation: Relation, scope: Scope): void {
    this.db.prepare('INSERT INTO nurturers (baby_id, user_id, relation, scope) VALUES (?, ?, ?, ?)').run(babyId, userId, relation, scope);
  }

  updateEntry(id: number, relation: Relation, scope: Scope): void {
    this.db.prepare('UPDATE nurturers SET relation = ?, scope = ? WHERE id = ?').run(relation, scope, id);
  }

  /** Removes a caregiver with the per-baby tokens they held for that baby. */
  deleteEntry(entry: NurturerRow): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM nurturers WHERE id = ?').run(entry.id);
      this.db.prepare('DELETE FROM baby_tokens WHERE baby_id = ? AND user_id = ?').run(entry.baby_id, entry.user_id);
    })();
  }

  /** A baby with its caregivers, as every list and detail answer carries it. */
  detail(baby: BabyRow) {
    const nurturers = this.db
      .prepare('SELECT n.*, u.name AS user_name FROM nurturers n JOIN users u ON u.id = n.user_id WHERE n.baby_id = ? ORDER BY n.id')
      .all(baby.id) as (NurturerRow & { user_name: string | null })[];
    return {
      ...this.babyFields(baby),
      createdAt: baby.created_at,
      updatedAt: baby.updated_at,
      nurturers: nurturers.map((n) => present({ id: n.id, userId: n.user_id, name: n.user_name, relation: n.relation, scope: [n.scope] })),
    };
  }

  /** A baby without caregivers; `relation` is the caller's own. */
  babyResp(baby: BabyRow, relation: Relation | undefined) {
    return { ...this.babyFields(baby), ...present({ relation }) };
  }

  private babyFields(baby: BabyRow) {
    return {
      id: baby.id,
      name: baby.name,
      ...present({
        birthday: baby.birthday,
        avatar: baby.avatar,
        fetus: baby.fetus === null ? null : baby.fetus === 1,
        gender: baby.gender,
        weight: baby.weight,
        height: baby.height,
      }),
      ownerId: baby.owner_id,
    };
  }
}

function toFlag(value: boolean | null): number | null {
  return value === null ? null : value ? 1 : 0;
}

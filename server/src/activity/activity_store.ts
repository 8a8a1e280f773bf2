import { randomUUID } from 'node:crypto';
import type { Db } from '../db/schema.ts';
import type { InputType, RecordInput } from './activity_fields.ts';
import { noSchedule, type ActivityStatus, type ScheduleState } from './schedule_fields.ts';

export interface ActivityRow {
  id: string;
  baby_id: number;
  key: string;
  measure_at: string;
  created_at: string;
  memo: string | null;
  creator_id: string;
  input_type: InputType;
  status: ActivityStatus | null;
  completer_id: string | null;
  completer_scope: string | null;
  maintainer_like: 0 | 1 | null;
  maintainer_memo: string | null;
}

export interface NewActivity {
  key: string;
  /** UTC, as `utcText` writes it. */
  measureAt: string;
  createdAt: string;
  memo: string | null;
  creatorId: string;
  inputType: InputType;
  records: RecordInput[];
  /** None for an ordinary record. */
  schedule?: ScheduleState;
}

/** An edit: null leaves the time or memo as it is, "" clears the memo; records replace those of their key. */
export interface ActivityChange {
  measureAt: string | null;
  memo: string | null;
  records: RecordInput[];
  schedule: ScheduleState;
}

interface FileRow {
  id: number;
  activity_id: string;
  file_id: string;
  completed: 0 | 1;
}

/** One activity as the app reads it. */
export interface ActivityResp {
  id: string;
  measureAt: string;
  createdAt: string;
  key: string;
  memo: string | null;
  creatorId: string;
  records: RecordInput[];
  galleries: { id: number; fileId: string }[];
  auto: boolean;
  inputType: InputType;
  /** The plan fields are sent only where the record has them. */
  status?: ActivityStatus;
  completerId?: string;
  completerScope?: string;
  maintainerLike?: boolean;
  maintainerMemo?: string;
}

/** Which activities a batch read covers; each is one parameterised clause over `activities a`. */
interface Selection {
  where: string;
  params: unknown[];
}

/** The plan fields of a stored record. */
export const scheduleOf = (row: ActivityRow): ScheduleState => ({
  status: row.status,
  completerId: row.completer_id,
  completerScope: row.completer_scope,
  maintainerLike: row.maintainer_like === null ? null : row.maintainer_like === 1,
  maintainerMemo: row.maintainer_memo,
});

const likeColumn = (like: boolean | null): 0 | 1 | null => (like === null ? null : like ? 1 : 0);

/** The plan fields of an answer, each only when set. */
function scheduleResp(row: ActivityRow): Partial<ActivityResp> {
  const resp: Partial<ActivityResp> = {};
  if (row.status !== null) resp.status = row.status;
  if (row.completer_id !== null) resp.completerId = row.completer_id;
  if (row.completer_scope !== null) resp.completerScope = row.completer_scope;
  if (row.maintainer_like !== null) resp.maintainerLike = row.maintainer_like === 1;
  if (row.maintainer_memo !== null) resp.maintainerMemo = row.maintainer_memo;
  return resp;
}

const emptyToNull = (text: string | null | undefined): string | null => (text === undefined || text === null || text === '' ? null : text);

/** A baby's activities with their records and pictures. */
export class ActivityStore {
  constructor(private readonly db: Db) {}

  /** The activity when it is the baby's; another baby's id reads as unknown. */
  find(babyId: number, id: string): ActivityRow | undefined {
    return this.db.prepare('SELECT * FROM activities WHERE id = ? AND baby_id = ?').get(id, babyId) as ActivityRow | undefined;
  }

  create(babyId: number, activity: NewActivity): string {
    const id = randomUUID();
    const plan = activity.schedule ?? noSchedule;
    this.db
      .prepare(
        `INSERT INTO activities (id, baby_id, key, measure_at, created_at, memo, creator_id, input_type,
           status, completer_id, completer_scope, maintainer_like, maintainer_memo)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        babyId,
        activity.key,
        activity.measureAt,
        activity.createdAt,
        emptyToNull(activity.memo),
        activity.creatorId,
        activity.inputType,
        plan.status,
        plan.completerId,
        plan.completerScope,
        likeColumn(plan.maintainerLike),
        plan.maintainerMemo,
      );
    this.putRecords(id, activity.records);
    return id;
  }

  update(row: ActivityRow, change: ActivityChange): void {
    const memo = change.memo === null ? row.memo : emptyToNull(change.memo);
    const plan = change.schedule;
    this.db
      .prepare(
        `UPDATE activities SET measure_at = ?, memo = ?, status = ?, completer_id = ?, completer_scope = ?, maintainer_like = ?,
           maintainer_memo = ? WHERE id = ?`,
      )
      .run(
        change.measureAt ?? row.measure_at,
        memo,
        plan.status,
        plan.completerId,
        plan.completerScope,
        likeColumn(plan.maintainerLike),
        plan.maintainerMemo,
        row.id,
      );
    this.putRecords(row.id, change.records);
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM activities WHERE id = ?').run(id);
  }

  /** New pictures go before the ones already there, in the order given. */
  attachFiles(activityId: string, fileIds: string[]): void {
    if (fileIds.length === 0) return;
    this.db.prepare('UPDATE activity_files SET position = position + ? WHERE activity_id = ?').run(fileIds.length, activityId);
    const insert = this.db.prepare('INSERT INTO activity_files (activity_id, position, file_id) VALUES (?, ?, ?)');
    fileIds.forEach((fileId, position) => insert.run(activityId, position, fileId));
  }

  /** Takes pictures off the activity; ids that are not its pictures are passed over. */
  detachFiles(activityId: string, fileIds: string[]): void {
    const remove = this.db.prepare('DELETE FROM activity_files WHERE activity_id = ? AND file_id = ?');
    for (const fileId of fileIds) remove.run(activityId, fileId);
  }

  /** The activity a picture of the baby belongs to. */
  activityOfFile(babyId: number, fileId: string): ActivityRow | undefined {
    return this.db
      .prepare('SELECT a.* FROM activity_files f JOIN activities a ON a.id = f.activity_id WHERE f.file_id = ? AND a.baby_id = ?')
      .get(fileId, babyId) as ActivityRow | undefined;
  }

  /** Confirms one picture; false when its bytes have not arrived. Confirming twice changes nothing. */
  completeFile(fileId: string): boolean {
    const { changes } = this.db
      .prepare('UPDATE activity_files SET completed = 1 WHERE file_id = ? AND file_id IN (SELECT id FROM files WHERE content IS NOT NULL)')
      .run(fileId);
    return changes > 0;
  }

  /** Confirms every picture of the activity whose bytes have arrived. */
  completeArrivedFiles(activityId: string): void {
    this.db
      .prepare('UPDATE activity_files SET completed = 1 WHERE activity_id = ? AND file_id IN (SELECT id FROM files WHERE content IS NOT NULL)')
      .run(activityId);
  }

  /**
   * One activity as stored. Pictures are listed once confirmed; `pendingFileIds` (the pictures an add or
   * update has just announced) are listed before they are.
   */
  resp(row: ActivityRow, pendingFileIds: string[] = []): ActivityResp {
    return this.assemble([row], { where: 'a.id = ?', params: [row.id] }, pendingFileIds)[0];
  }

  /** The baby's activities measured in [from, to), newest first. */
  between(babyId: number, from: string, to: string): ActivityResp[] {
    const selection = { where: 'a.baby_id = ? AND a.measure_at >= ? AND a.measure_at < ?', params: [babyId, from, to] };
    const rows = this.db
      .prepare(`SELECT a.* FROM activities a WHERE ${selection.where} ORDER BY a.measure_at DESC, a.rowid DESC`)
      .all(...selection.params) as ActivityRow[];
    return this.assemble(rows, selection, []);
  }

  /** The newest value of a height or weight among the baby's measuring activities. */
  latestMeasure(babyId: number, key: 'height' | 'weight'): string | undefined {
    const row = this.db
      .prepare(
        `SELECT r.value FROM activity_records r JOIN activities a ON a.id = r.activity_id
         WHERE a.baby_id = ? AND a.key IN ('height', 'weight', 'hospital') AND r.key = ? AND r.value IS NOT NULL AND r.value <> ''
         ORDER BY a.measure_at DESC, a.rowid DESC LIMIT 1`,
      )
      .get(babyId, key) as { value: string } | undefined;
    return row?.value;
  }

  private putRecords(activityId: string, records: RecordInput[]): void {
    const upsert = this.db.prepare(
      `INSERT INTO activity_records (activity_id, position, key, value, unit)
       VALUES (?, (SELECT COALESCE(MAX(position) + 1, 0) FROM activity_records WHERE activity_id = ?), ?, ?, ?)
       ON CONFLICT (activity_id, key) DO UPDATE SET value = excluded.value, unit = excluded.unit`,
    );
    for (const r of records) upsert.run(activityId, activityId, r.key, r.value, r.unit);
  }

  private assemble(rows: ActivityRow[], selection: Selection, pendingFileIds: string[]): ActivityResp[] {
    const inSelection = `SELECT a.id FROM activities a WHERE ${selection.where}`;
    const records = this.db
      .prepare(`SELECT activity_id, key, value, unit FROM activity_records WHERE activity_id IN (${inSelection}) ORDER BY position`)
      .all(...selection.params) as (RecordInput & { activity_id: string })[];
    // The pending ones are picked here rather than in the statement: an edit may announce more pictures than a
    // statement takes parameters.
    const pending = new Set(pendingFileIds);
    const files = (
      this.db
        .prepare(`SELECT id, activity_id, file_id, completed FROM activity_files WHERE activity_id IN (${inSelection}) ORDER BY position`)
        .all(...selection.params) as FileRow[]
    ).filter((f) => f.completed === 1 || pending.has(f.file_id));
    const recordsOf = groupBy(records, (r) => r.activity_id);
    const filesOf = groupBy(files, (f) => f.activity_id);
    return rows.map((row) => ({
      id: row.id,
      measureAt: row.measure_at,
      createdAt: row.created_at,
      key: row.key,
      memo: row.memo,
      creatorId: row.creator_id,
      records: (recordsOf.get(row.id) ?? []).map((r) => ({ key: r.key, value: r.value, unit: r.unit })),
      galleries: (filesOf.get(row.id) ?? []).map((f) => ({ id: f.id, fileId: f.file_id })),
      auto: row.input_type === 'auto',
      inputType: row.input_type,
      ...scheduleResp(row),
    }));
  }
}

function groupBy<T>(items: T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(keyOf(item));
    if (group) group.push(item);
    else groups.set(keyOf(item), [item]);
  }
  return groups;
}

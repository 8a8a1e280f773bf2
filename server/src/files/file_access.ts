import type { Db } from '../db/schema.ts';

/**
 * Who else may download a file besides the user who uploaded it: each rule is a sub-query over the file
 * `f` and the caller `@user`. Packages whose records hold pictures add theirs here.
 */
const viewerRules = [
  // a baby's profile picture, for its caregivers
  'SELECT 1 FROM babies b JOIN nurturers n ON n.baby_id = b.id WHERE b.avatar = f.id AND n.user_id = @user',
  // a picture of a baby's record, for its caregivers
  `SELECT 1 FROM activity_files af JOIN activities a ON a.id = af.activity_id JOIN nurturers n ON n.baby_id = a.baby_id
   WHERE af.file_id = f.id AND n.user_id = @user`,
  // a confirmed picture of a diary entry, for its baby's caregivers
  `SELECT 1 FROM diary_files df JOIN diaries d ON d.id = df.diary_id JOIN nurturers n ON n.baby_id = d.baby_id
   WHERE df.file_id = f.id AND df.completed = 1 AND n.user_id = @user`,
  // a confirmed picture of a diary entry that is public now, for every signed-in user
  `SELECT 1 FROM diary_files df JOIN diaries d ON d.id = df.diary_id
   WHERE df.file_id = f.id AND df.completed = 1 AND d.open = 1`,
  // a confirmed picture of a baby's album, for its caregivers
  `SELECT 1 FROM gallery_entries g JOIN nurturers n ON n.baby_id = g.baby_id
   WHERE g.file_id = f.id AND g.completed = 1 AND n.user_id = @user`,
  // a promotion's picture, for every signed-in user
  'SELECT 1 FROM promotions p WHERE p.thumbnail = f.id',
  // a picture of a support post, for every signed-in user
  'SELECT 1 FROM support_files sf WHERE sf.file_id = f.id',
];

/** Downloads are judged by the user, not by the baby in scope: a caregiver sees the pictures of each of their babies. */
export class FileAccess {
  constructor(private readonly db: Db) {}

  maySee(userId: string, fileId: string): boolean {
    const rules = viewerRules.map((rule) => `EXISTS (${rule})`).join(' OR ');
    const row = this.db.prepare(`SELECT 1 FROM files f WHERE f.id = @file AND (f.owner_id = @user OR ${rules})`).get({ file: fileId, user: userId });
    return row !== undefined;
  }
}

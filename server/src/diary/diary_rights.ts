import type { BabyAccess } from '../baby/baby_access.ts';
import { forbidden, notFound } from '../http/api_error.ts';
import type { BabyStore } from '../baby/baby_store.ts';
import type { DiaryRow } from './diary_store.ts';

/** The writer of an entry and the maintainers of its baby change it; other callers tied to the baby get -403, the rest -404. */
export function assertMayChange(access: BabyAccess, userId: string, diary: DiaryRow): void {
  const { entry } = access.tie(userId, diary.baby_id);
  if (entry.scope !== 'MAINTAINER' && diary.creator_id !== userId) throw forbidden('Only the writer and maintainers may change this entry');
}

/** A public entry is seen by every signed-in user, a private one by the caregivers of its baby; to anyone else it does not exist. */
export function assertMaySee(babies: BabyStore, userId: string, diary: DiaryRow): void {
  if (diary.open === 1 || babies.entry(diary.baby_id, userId)) return;
  throw notFound('No such entry');
}

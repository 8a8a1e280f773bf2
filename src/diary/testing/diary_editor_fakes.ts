/*
 * Builds a `DiaryBottomSheetCubit` for tests on a fixed clock, a scripted save service and a stub
 * session. The service logs a save before it answers, so `calls` holds the attempt even when
 * `answer` rejects; set `answer` before triggering the save it should govern.
 */
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { Diary } from '../model/diary.ts';
import type { DiaryService } from '../service/diary_service.ts';
import { DiaryBottomSheetCubit } from '../pages/diary_bottom_sheet/diary_bottom_sheet_cubit.ts';

export const editorNow = DateTime.local(2025, 3, 4, 10, 30);

/**
 * Overrides reach the inner `Baby` alone and win over its defaults. The outer id is 1 and the
 * inner id 7, so a test can tell which one was used.
 */
export const currentBaby = (baby: Partial<ConstructorParameters<typeof Baby>[0]> = {}) =>
  new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, scope: [BabyScope.maintainer], baby: new Baby({ id: 7, name: 'Haneul', birthday: DateTime.local(2024, 1, 1), fetus: false, ...baby }) });

export const picture = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

type Send = (...args: unknown[]) => Promise<Diary>;

/** The diary service's save calls, answered as each test says; the entry as given by default. */
export class FakeDiaryService implements Pick<DiaryService, 'addDiary' | 'updateDiary'> {
  readonly calls: { op: 'add' | 'update'; args: unknown[] }[] = [];
  answer: Send | null = null;

  addDiary(diary: Diary, pictures: readonly File[]): Promise<Diary> {
    // The pictures are copied, so later changes to the caller's array don't alter the record.
    this.calls.push({ op: 'add', args: [diary, [...pictures]] });
    return this.answer ? this.answer(diary, pictures) : Promise.resolve(diary.copyWith({ id: 'd-new' }));
  }

  updateDiary(pictures: readonly File[], deleteFileIds: readonly string[], diary: Diary): Promise<Diary> {
    this.calls.push({ op: 'update', args: [[...pictures], [...deleteFileIds], diary] });
    // `answer` receives the arguments in the called method's own order: the entry comes first for
    // an add, last for an update.
    return this.answer ? this.answer(pictures, deleteFileIds, diary) : Promise.resolve(diary);
  }
}

/** A session with a current baby and today's picture count. */
export const fakeSession = ({ baby = currentBaby() as MyBaby | null, count = 0 } = {}) => ({
  // A null `baby` stays null, since the parameter default replaces only undefined.
  getBaby: async () => baby,
  getCurrentCount: async () => count,
});

export function editorHolder(options: { baby?: MyBaby | null; count?: number } = {}) {
  const service = new FakeDiaryService();
  const cubit = new DiaryBottomSheetCubit(service, fakeSession(options), () => editorNow);
  return { service, cubit };
}

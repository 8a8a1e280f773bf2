import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { Diary } from '../model/diary.ts';
import type { DiaryLocalSource } from './diary_local_source.ts';
import type { DiaryRemoteSource } from './remote/diary_remote_source.ts';

const logName = 'DiaryRepository';

/** What the repository reads of the session. */
export type DiarySession = Pick<AppContext, 'getBaby'>;

/** An entry is saved only for the baby the user has chosen. */
export class NoCurrentBabyError extends Error {
  override name = 'NoCurrentBabyError';
  constructor() {
    super('No current baby: the entry cannot be saved');
  }
}

const idOf = (diary: Diary): string => {
  if (diary.id === null) throw new ArgumentError('An entry without id cannot be changed');
  return diary.id;
};

/** The order of back-end calls, uploads and list changes of each diary operation. */
export class DiaryRepository {
  constructor(
    private readonly remote: DiaryRemoteSource,
    private readonly local: DiaryLocalSource,
    private readonly session: DiarySession,
  ) {}

  /** Replaces the current baby's list once every picture is in the cache; a failed call leaves it as it was. */
  async fetchMyDiaryList(): Promise<readonly Diary[]> {
    const diaries = await this.local.diaryDtoToDiaryWithImageToLocal(await this.remote.getMyBabyDiaryList());
    this.local.saveMyDiary(null, diaries);
    return this.local.myDiaryList;
  }

  async fetchOpenDiaryList(): Promise<readonly Diary[]> {
    const diaries = await this.local.diaryDtoToDiaryWithImageToLocal(await this.remote.getOpenDiaryList());
    this.local.replaceOpenDiaryList(diaries);
    return this.local.openDiaryList;
  }

  getCachedMyDiaryList(): readonly Diary[] {
    return this.local.myDiaryList;
  }

  getCachedOpenDiaryList(): readonly Diary[] {
    return this.local.openDiaryList;
  }

  /**
   * Stores a new entry with its pictures and puts it at the head of the current baby's list (and of
   * the public feed when it is public). Fails with `NoCurrentBabyError` before anything is sent, and
   * with `DiaryUploadError` when the entry was stored without all its pictures.
   */
  async addDiary(diary: Diary, pictures: readonly File[]): Promise<Diary> {
    const baby = await this.session.getBaby();
    if (baby === null) throw new NoCurrentBabyError();
    const upsert = await this.remote.addDiary(diary, pictures);
    const saved = await this.local.diaryUpsertDtoToDiaryWithImageUpload(pictures, (fileId) => this.remote.sendImageUploadSign(fileId), upsert);
    const entry = saved.copyWith({ creatorRelation: baby.relation, babyName: baby.baby.name ?? '' });
    this.local.saveMyDiary('insert', [entry]);
    this.local.syncDiaryData(entry);
    return entry;
  }

  /**
   * Stores an edit, attaching `pictures` and removing `deleteFileIds`; the entry keeps the user's own
   * like and its writer's relation and baby name as edited. An entry of the current baby that its
   * list does not hold yet (a retried add) goes to the head of the list.
   */
  async updateDiary(pictures: readonly File[], deleteFileIds: readonly string[], edited: Diary): Promise<Diary> {
    const upsert = await this.remote.updateDiary(pictures, deleteFileIds, edited);
    const answer = upsert.copyWith({ diaryDto: upsert.diaryDto.copyWith({ favor: edited.favor }) });
    const saved = await this.local.diaryUpsertDtoToDiaryWithImageUpload(
      pictures,
      (fileId) => this.remote.sendImageUploadSign(fileId),
      answer,
      edited.assets,
    );
    for (const fileId of deleteFileIds) {
      this.local.deleteCachedImage(fileId).catch((error: unknown) => devLog(`${fileId} 캐시 삭제 실패: ${String(error)}`, logName));
    }
    const entry = saved.copyWith({ creatorRelation: edited.creatorRelation, babyName: edited.babyName });
    this.local.saveMyDiary((await this.missingFromCurrentBabyList(entry)) ? 'insert' : 'update', [entry]);
    this.local.syncDiaryData(entry);
    return entry;
  }

  /** Changes the lists at once; the reaction call goes on behind and a failure is only logged. */
  changeFavorDiary(diary: Diary): void {
    const id = idOf(diary);
    this.remote.changeFavorDiary(id, diary.favor).catch((error: unknown) => devLog(`좋아요 변경 실패 ${id}: ${String(error)}`, logName));
    this.local.saveMyDiary('update', [diary]);
    this.local.syncDiaryData(diary);
  }

  /**
   * Takes the entry out of both lists before the first await, so a caller sees it gone at once; a
   * refused deletion puts it back where it was and fails with the refusal.
   */
  async deleteDiary(id: string): Promise<void> {
    const removed = this.local.deleteCachedDiary(id);
    try {
      await this.remote.deleteDiary(id);
    } catch (error) {
      this.local.restoreDeletedDiary(removed);
      throw error;
    }
  }

  reportDiary(id: string, reason: string): Promise<void> {
    return this.remote.reportDiary(id, reason);
  }

  private async missingFromCurrentBabyList(entry: Diary): Promise<boolean> {
    if (this.local.myDiaryList.some((d) => d.id === entry.id)) return false;
    const baby = await this.session.getBaby();
    return baby !== null && baby.baby.id !== null && baby.baby.id === entry.babyId;
  }
}

export const DiaryRepositoryToken = new Token<DiaryRepository>('DiaryRepository');

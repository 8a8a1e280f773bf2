import { Token } from '@core/di/token.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { Diary } from '../model/diary.ts';
import type { DiaryRepository } from '../repository/diary_repository.ts';
import type { HiddenCreatorsLocalSource } from '../repository/hidden_creators_local_source.ts';

/** What the diary's screens call: the two in-memory lists and every change to an entry. */
export class DiaryService {
  constructor(
    private readonly repository: DiaryRepository,
    private readonly hidden: Pick<HiddenCreatorsLocalSource, 'hide' | 'hiddenCreators'>,
  ) {}

  /** The current baby's entries, fetched anew; a failure leaves the cached list as it was. */
  fetchMyDiary(): Promise<readonly Diary[]> {
    return this.repository.fetchMyDiaryList();
  }

  /** A frozen copy of the cached list; no back-end call. */
  getMyDiary(): readonly Diary[] {
    return this.repository.getCachedMyDiaryList();
  }

  fetchOpenDiary(): Promise<readonly Diary[]> {
    devLog('fetch openDiary!');
    return this.repository.fetchOpenDiaryList();
  }

  getOpenDiary(): readonly Diary[] {
    return this.repository.getCachedOpenDiaryList();
  }

  /** The stored entry; `DiaryUploadError` when it was stored without all its pictures (retry with `updateDiary`). */
  addDiary(diary: Diary, pictures: readonly File[]): Promise<Diary> {
    return this.repository.addDiary(diary, pictures);
  }

  updateDiary(pictures: readonly File[], deleteFileIds: readonly string[], diary: Diary): Promise<Diary> {
    return this.repository.updateDiary(pictures, deleteFileIds, diary);
  }

  /** Takes the entry with its new `favor` and `favorCount`; the lists change at once, nothing is reported. */
  changeFavor(diary: Diary): void {
    this.repository.changeFavorDiary(diary);
  }

  /** The entry leaves both lists at once; a refusal puts it back and fails with the `ApiException`. */
  delete(id: string): Promise<void> {
    return this.repository.deleteDiary(id);
  }

  /** Completes once the back end has taken the report; any refusal reaches the caller. */
  report(id: string, reason: string): Promise<void> {
    return this.repository.reportDiary(id, reason);
  }

  /** The signed-in user no longer sees that writer's public entries on this device. */
  hideCreator(creatorId: string): Promise<void> {
    return this.hidden.hide(creatorId);
  }

  /** The writers the signed-in user has hidden. */
  hiddenCreators(): Promise<ReadonlySet<string>> {
    return this.hidden.hiddenCreators();
  }
}

export const DiaryServiceToken = new Token<DiaryService>('DiaryService');

import type { Diary } from '../model/diary.ts';

/** Why a save stopped before all its pictures were stored. */
export type DiaryUploadFailure = 'missingAddresses' | 'uploadRefused' | 'confirmationFailed';

/**
 * The entry was stored on the back end, but not all its new pictures: `saved` is the entry with the
 * pictures that were confirmed, `unsentFiles` the picked files that were not. A retry is an update
 * of `saved` that attaches `unsentFiles`, never a second add.
 */
export class DiaryUploadError extends Error {
  override name = 'DiaryUploadError';
  constructor(
    readonly failure: DiaryUploadFailure,
    readonly saved: Diary,
    readonly unsentFiles: readonly File[],
    override readonly cause?: unknown,
  ) {
    super(`The pictures of diary ${saved.id ?? ''} were not all stored (${failure}): ${unsentFiles.length} left`);
  }

  get diaryId(): string {
    return this.saved.id ?? '';
  }
}

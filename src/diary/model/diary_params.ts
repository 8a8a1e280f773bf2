import type { Diary } from './diary.ts';
import type { Like } from './like.ts';

/** The body of a new entry; "files" announces its pictures by their bare names, in the order picked. */
export interface AddDiaryWithDiaryParam {
  content: string | null;
  open: boolean;
  files: string[];
}

/** The body of an edit; both lists are always sent, empty when nothing changes. */
export interface UpdateDiaryParam {
  content: string | null;
  open: boolean;
  deleteFileIds: string[];
  attachFileNames: string[];
}

export interface ChangeFavorDiaryParam {
  type: string;
}

export interface ReportDiaryParam {
  reason: string;
}

export const addDiaryWithDiaryParam = (diary: Diary, files: readonly string[]): AddDiaryWithDiaryParam => ({
  content: diary.content,
  open: diary.open,
  files: [...files],
});

export const updateDiaryParam = (diary: Diary, deleteFileIds: readonly string[], attachFileNames: readonly string[]): UpdateDiaryParam => ({
  content: diary.content,
  open: diary.open,
  deleteFileIds: [...deleteFileIds],
  attachFileNames: [...attachFileNames],
});

export const changeFavorDiaryParam = (like: Like): ChangeFavorDiaryParam => ({ type: like.wire });

export const reportDiaryParam = (reason: string): ReportDiaryParam => ({ reason });

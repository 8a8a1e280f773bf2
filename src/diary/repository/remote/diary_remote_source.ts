/*
 * Translates diary operations into calls of the API client and back. Parameters are built from the
 * model, the client's promise passes through `handleApiError`, and replies that carry entries are
 * mapped to transfer records. It keeps no state: lists, uploads and cache belong to its callers.
 */
import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { getFileName } from '@core/utils/general_utils.ts';
import type { Diary } from '../../model/diary.ts';
import type { DiaryDto } from '../../model/diary_dto.ts';
import { addDiaryWithDiaryParam, changeFavorDiaryParam, reportDiaryParam, updateDiaryParam } from '../../model/diary_params.ts';
import { diaryRespToDto } from '../../model/diary_resp.ts';
import type { DiaryUpsertDto } from '../../model/diary_upsert_dto.ts';
import { diaryUpsertRespToDto } from '../../model/diary_upsert_resp.ts';
import { Like } from '../../model/like.ts';
import type { DiaryApiClient } from '../../net/diary_api_client.ts';

/** A picture is announced by the text after the last "/" of its name. */
const announcedName = (picture: File): string => getFileName(picture.name);

/** The diary calls of the back end as transfer records; refusals arrive as `ApiException`. */
export class DiaryRemoteSource {
  constructor(private readonly api: DiaryApiClient) {}

  /**
   * Mapping starts after the call has succeeded, so a refusal rejects before any entry is read.
   */
  async getMyBabyDiaryList(): Promise<DiaryDto[]> {
    return (await handleApiError(this.api.getMyBabyDiaryList())).map(diaryRespToDto);
  }

  async getOpenDiaryList(): Promise<DiaryDto[]> {
    return (await handleApiError(this.api.getOpenDiaryList())).map(diaryRespToDto);
  }

  /**
   * Sends the names, not the bytes. They keep the order of `pictures`, because the upload step
   * later pairs the i-th file with the i-th new asset of the answer.
   */
  async addDiary(diary: Diary, pictures: readonly File[]): Promise<DiaryUpsertDto> {
    const param = addDiaryWithDiaryParam(diary, pictures.map(announcedName));
    return diaryUpsertRespToDto(await handleApiError(this.api.addDiary(param)));
  }

  /**
   * The id is part of the request path, so an entry without one is rejected before a request is
   * made.
   */
  async updateDiary(pictures: readonly File[], deleteFileIds: readonly string[], diary: Diary): Promise<DiaryUpsertDto> {
    if (diary.id === null) throw new ArgumentError('An entry without id cannot be updated');
    const param = updateDiaryParam(diary, deleteFileIds, pictures.map(announcedName));
    return diaryUpsertRespToDto(await handleApiError(this.api.updateDiary(diary.id, param)));
  }

  sendImageUploadSign(fileId: string): Promise<void> {
    return handleApiError(this.api.sendFileUploadedSign(fileId));
  }

  /**
   * Taking a like back is also a reaction: `false` sends `Like.hate` and not a deletion.
   */
  changeFavorDiary(id: string, favor: boolean): Promise<void> {
    return handleApiError(this.api.changeFavorDiary(id, changeFavorDiaryParam(favor ? Like.favorite : Like.hate)));
  }

  deleteDiary(id: string): Promise<void> {
    return handleApiError(this.api.deleteDiary(id));
  }

  reportDiary(id: string, reason: string): Promise<void> {
    return handleApiError(this.api.reportDiary(id, reportDiaryParam(reason)));
  }
}

export const DiaryRemoteSourceToken = new Token<DiaryRemoteSource>('DiaryRemoteSource');

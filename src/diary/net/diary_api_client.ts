import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { Token } from '@core/di/token.ts';
import { readReply } from '@core/remote/wire_fields.ts';
import type { AddDiaryWithDiaryParam, ChangeFavorDiaryParam, ReportDiaryParam, UpdateDiaryParam } from '../model/diary_params.ts';
import { DiaryResp } from '../model/diary_resp.ts';
import { DiaryUpsertResp } from '../model/diary_upsert_resp.ts';

const segment = encodeURIComponent;

/**
 * The back end's diary calls over the shared HTTP client, which supplies the base address, the JSON
 * body type, the credentials and the renewal. Failures come through unmapped.
 */
export class DiaryApiClient {
  constructor(private readonly http: AxiosInstance) {}

  /** The current baby's entries, newest first; the app never pages. */
  async getMyBabyDiaryList(): Promise<DiaryResp[]> {
    const { data } = await this.http.get('/diary/me');
    return readReply('DiaryResp list', z.array(DiaryResp), data);
  }

  /** The public entries of every user, newest first. */
  async getOpenDiaryList(): Promise<DiaryResp[]> {
    const { data } = await this.http.get('/diary/feed/open');
    return readReply('DiaryResp list', z.array(DiaryResp), data);
  }

  async addDiary(param: AddDiaryWithDiaryParam): Promise<DiaryUpsertResp> {
    const { data } = await this.http.post('/diary/', param);
    return readReply('DiaryUpsertResp', DiaryUpsertResp, data);
  }

  async updateDiary(id: string, param: UpdateDiaryParam): Promise<DiaryUpsertResp> {
    const { data } = await this.http.put(`/diary/${segment(id)}`, param);
    return readReply('DiaryUpsertResp', DiaryUpsertResp, data);
  }

  /** Confirms one uploaded picture. */
  async sendFileUploadedSign(fileId: string): Promise<void> {
    await this.http.patch(`/file/${segment(fileId)}/completed`);
  }

  async changeFavorDiary(id: string, param: ChangeFavorDiaryParam): Promise<void> {
    await this.http.put(`/diary/${segment(id)}/reaction`, param);
  }

  async deleteDiary(id: string): Promise<void> {
    await this.http.delete(`/diary/${segment(id)}`);
  }

  async reportDiary(id: string, param: ReportDiaryParam): Promise<void> {
    await this.http.post(`/diary/${segment(id)}/report`, param);
  }
}

export const DiaryApiClientToken = new Token<DiaryApiClient>('DiaryApiClient');

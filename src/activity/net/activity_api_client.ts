import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { readReply } from '@core/remote/wire_fields.ts';
import type { AddActivityParam } from '../model/add_activity_param.ts';
import { ActivityUpsertResp } from '../model/activity_upsert_resp.ts';
import { GetLatestDataResp } from '../model/get_latest_data_resp.ts';
import type { GetDailyPatternParam, GetWeeklyPatternParam } from '../model/get_pattern_param.ts';
import { GetDailyPatternResp, GetWeeklyPatternResp } from '../model/get_pattern_resp.ts';
import type { GetTimelineParam } from '../model/get_timeline_param.ts';
import { GetTimelineResp } from '../model/get_timeline_resp.ts';
import type { UpdateActivityParam } from '../model/update_activity_param.ts';

const segment = encodeURIComponent;

/** An answer without a body: axios hands over the empty text. */
const isEmptyBody = (data: unknown): boolean => data === undefined || data === null || data === '';

/**
 * The back end's activity calls over the shared HTTP client, which supplies the base address, the
 * JSON body type, the credentials and the renewal. Failures come through unmapped.
 */
export class ActivityApiClient {
  constructor(private readonly http: AxiosInstance) {}

  async addActivity(param: AddActivityParam): Promise<ActivityUpsertResp> {
    const { data } = await this.http.post('/activity/', param);
    return readReply('ActivityUpsertResp', ActivityUpsertResp, data);
  }

  async updateActivity(id: string, param: UpdateActivityParam): Promise<ActivityUpsertResp> {
    const { data } = await this.http.put(`/activity/${segment(id)}`, param);
    return readReply('ActivityUpsertResp', ActivityUpsertResp, data);
  }

  async deleteActivity(id: string): Promise<void> {
    await this.http.delete(`/activity/${segment(id)}`);
  }

  /** The days in the back end's order; an activity that does not read is left out of its day. */
  async getTimelineData(param: GetTimelineParam): Promise<GetTimelineResp[]> {
    const { data } = await this.http.post('/activity/timeline', param);
    return readReply('GetTimelineResp list', z.array(GetTimelineResp), data);
  }

  /** None while nothing was measured: the back end answers with an empty body. */
  async getLatestData(key: string): Promise<GetLatestDataResp | null> {
    const { data } = await this.http.get('/activity/latest', { params: { key } });
    return isEmptyBody(data) ? null : readReply('GetLatestDataResp', GetLatestDataResp, data);
  }

  /** Confirms one uploaded picture of an edit. */
  async imageUploadCompleted(fileId: string): Promise<void> {
    await this.http.patch(`/file/${segment(fileId)}/completed`);
  }

  /** Confirms the uploads of an add or an edit at the path the back end named, "/a/b". */
  async activityImageUploadCompleted(a: string, b: string): Promise<void> {
    await this.http.post(`/${segment(a)}/${segment(b)}/completed`);
  }

  /** One day's activities and sums; a cancelled request rejects. */
  async getDailyPattern(param: GetDailyPatternParam, signal?: AbortSignal): Promise<GetDailyPatternResp> {
    const { data } = await this.http.post('/activity/pattern/date', param, { signal });
    return readReply('GetDailyPatternResp', GetDailyPatternResp, data);
  }

  /** One week's days under their day keys; a cancelled request rejects. */
  async getWeeklyPattern(param: GetWeeklyPatternParam, signal?: AbortSignal): Promise<GetWeeklyPatternResp> {
    const { data } = await this.http.post('/activity/pattern/week', param, { signal });
    return readReply('GetWeeklyPatternResp', GetWeeklyPatternResp, data);
  }
}

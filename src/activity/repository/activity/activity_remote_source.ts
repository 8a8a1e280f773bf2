import { handleApiError } from '@core/exception/api_exception_handler.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { getFileName } from '@core/utils/general_utils.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';
import { newFileIdsOf, upsertedActivityOf, type ActivityUpsertResp } from '../../model/activity_upsert_resp.ts';
import { addActivityParam } from '../../model/add_activity_param.ts';
import { latestValueOf } from '../../model/get_latest_data_resp.ts';
import { getTimelineParam } from '../../model/get_timeline_param.ts';
import { timelineDayToModel } from '../../model/get_timeline_resp.ts';
import { updateActivityParam } from '../../model/update_activity_param.ts';
import type { ActivityApiClient } from '../../net/activity_api_client.ts';
import type { ActivityUpsertResult } from './activity_upsert_result.ts';
import { completionPathOf } from './completion_path.ts';

/** What the source needs of the app's image utility: the PUT of a picture's bytes to a signed address. */
export type PictureUploader = Pick<ImageUtil, 'uploadImage'>;

const logName = 'Image Upload';

const namesOf = (files: readonly File[]) => files.map((file) => getFileName(file.name));

/** The stored activity without the pictures that were not confirmed: the back end never serves those. */
function withoutFailed(activity: Activity, fileIds: readonly (string | null)[], confirmed: readonly boolean[]): Activity {
  const failed = new Set(fileIds.filter((id, i) => id !== null && !confirmed[i]));
  if (failed.size === 0) return activity;
  return activity.copyWith({ galleries: activity.galleries.filter((file) => file.fileId === null || !failed.has(file.fileId)) });
}

/**
 * The back end's activity calls as domain records, with the picture uploads that go with an add or
 * an edit. Refusals arrive as `ApiException`; a picture that did not make it is reported in
 * `failedFiles`, never as a failure of the stored change.
 */
export class ActivityRemoteSource {
  constructor(
    private readonly api: ActivityApiClient,
    private readonly pictures: PictureUploader,
  ) {}

  /**
   * Posts the activity, then sends each picture to its signed address and confirms them together;
   * with a confirmation path it may not call, no picture is sent.
   */
  async addActivity(activity: Activity, files: readonly File[] = []): Promise<ActivityUpsertResult> {
    const reply = await handleApiError(this.api.addActivity(addActivityParam(activity, namesOf(files))));
    const stored = upsertedActivityOf(reply);
    if (files.length === 0) return { activity: stored, failedFiles: [] };
    if (completionPathOf(reply.completedUrl) === null) {
      devLog(`허용되지 않는 업로드 완료 주소라 사진을 보내지 않습니다: ${reply.completedUrl}`, logName);
      return { activity: withoutFailed(stored, newFileIdsOf(reply, files.length), []), failedFiles: [...files] };
    }
    const uploaded: boolean[] = [];
    for (const [i, file] of files.entries()) uploaded.push(await this.upload(file, reply, i));
    const completed = await this.confirmUploads(reply.completedUrl);
    const confirmed = uploaded.map((ok) => ok && completed);
    return {
      activity: withoutFailed(stored, newFileIdsOf(reply, files.length), confirmed),
      failedFiles: files.filter((_, i) => !confirmed[i]),
    };
  }

  /**
   * Sends the edit, then each new picture to its signed address, confirming each one that arrived;
   * a refused confirmation stops the pictures after it.
   */
  async updateActivity(activity: Activity, files: readonly File[] = [], deleteFileIds: readonly string[] = []): Promise<ActivityUpsertResult> {
    if (activity.id === null) throw new ArgumentError('An activity without id cannot be updated');
    const param = updateActivityParam(activity, namesOf(files), deleteFileIds);
    const reply = await handleApiError(this.api.updateActivity(activity.id, param));
    const stored = upsertedActivityOf(reply);
    if (files.length === 0) return { activity: stored, failedFiles: [] };
    const fileIds = newFileIdsOf(reply, files.length);
    const confirmed: boolean[] = [];
    for (const [i, file] of files.entries()) {
      if (!(await this.upload(file, reply, i))) {
        confirmed.push(false);
        continue;
      }
      const fileId = fileIds[i] ?? null;
      if (fileId === null) {
        devLog(`${i + 1}번째 사진의 파일 아이디가 없습니다`, logName);
        confirmed.push(false);
        continue;
      }
      try {
        await this.api.imageUploadCompleted(fileId);
        confirmed.push(true);
      } catch (error) {
        devLog(`사진 업로드 완료 처리 실패, 남은 사진은 보내지 않습니다: ${String(error)}`, logName);
        break;
      }
    }
    // Each confirmed picture is settled by its own confirmation; the closing one only reports.
    if (confirmed.length === files.length) await this.confirmUploads(reply.completedUrl);
    return {
      activity: withoutFailed(stored, fileIds, files.map((_, i) => confirmed[i] ?? false)),
      failedFiles: files.filter((_, i) => !confirmed[i]),
    };
  }

  async deleteActivity(id: string | null): Promise<void> {
    if (!id) throw new ArgumentError('An activity without id cannot be deleted');
    await handleApiError(this.api.deleteActivity(id));
  }

  /**
   * The timeline's days ending on the date (`dateCount` of them, else the back end's default), in the
   * back end's order, split at the moment of loading.
   */
  async getTimelineData(date: DateTime, dateCount: number | null = null): Promise<ActivityByDate[]> {
    const days = await handleApiError(this.api.getTimelineData(getTimelineParam(date, dateCount)));
    const now = DateTime.now();
    return days.map((day) => timelineDayToModel(day, now));
  }

  /** The latest "height" or "weight" value; "0.0" while there is none. */
  async getLatestDate(key: string): Promise<string> {
    return latestValueOf(await handleApiError(this.api.getLatestData(key)));
  }

  /** A picture without its signed address goes nowhere and counts as failed. */
  private async upload(file: File, reply: ActivityUpsertResp, index: number): Promise<boolean> {
    const address = reply.signedUrls?.[index];
    if (address === undefined) {
      devLog(`${index + 1}번째 사진의 업로드 주소가 없습니다`, logName);
      return false;
    }
    return this.pictures.uploadImage(file, address);
  }

  /** True once the back end confirmed the uploads at the path it named. */
  private async confirmUploads(completedUrl: string | null): Promise<boolean> {
    devLog(`completedUrl : ${completedUrl}`, logName);
    devLog(`split urls: ${JSON.stringify(completedUrl?.split('/') ?? [])}`, logName);
    const path = completionPathOf(completedUrl);
    if (path === null) {
      devLog('허용되지 않는 업로드 완료 주소입니다', logName);
      return false;
    }
    try {
      await handleApiError(this.api.activityImageUploadCompleted(...path));
      return true;
    } catch (error) {
      devLog(`업로드 완료 처리 실패: ${String(error)}`, logName);
      return false;
    }
  }
}

import { Subject, type Observable } from 'rxjs';
import { Token } from '@core/di/token.ts';
import { whenOrNull } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus, type Subscription } from '@core/eventbus/event_bus.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';
import type { UnitRepository } from '../unit/unit_repository.ts';
import type { ActivityChange } from './activity_change.ts';
import type { ActivityLocalSource } from './activity_local_source.ts';
import type { ActivityRemoteSource } from './activity_remote_source.ts';
import type { ActivityUpsertResult } from './activity_upsert_result.ts';

const logName = 'Activity Repository';

/**
 * The one way the activity screens read and change activity data: records through the back end,
 * per-baby settings and the scheduled days through the device's store. Nothing is caught here;
 * every failure reaches the caller. Signing out forgets everything stored for any baby.
 */
export class ActivityRepository {
  private readonly changeStream = new Subject<ActivityChange>();
  private subscription: Subscription | null = null;

  constructor(
    private readonly remote: ActivityRemoteSource,
    private readonly local: ActivityLocalSource,
    private readonly units: Pick<UnitRepository, 'clear'>,
    private readonly events: EventBus = sharedEventBus,
  ) {}

  /** Fires after each add, update and delete the back end has accepted. */
  get changes(): Observable<ActivityChange> {
    return this.changeStream.asObservable();
  }

  init(): void {
    this.subscription ??= this.events.on((event) =>
      whenOrNull(event, {
        loggedOut: () =>
          void this.clearCategories().catch((error: unknown) => devLog(`로그아웃 정리 실패: ${String(error)}`, logName)),
      }),
    );
  }

  async addActivity(files: readonly File[], activity: Activity): Promise<ActivityUpsertResult> {
    const result = await this.remote.addActivity(activity, files);
    this.changeStream.next({ kind: 'added', activity: result.activity });
    return result;
  }

  async updateActivity(activity: Activity, files: readonly File[] = [], deleteFileIds: readonly string[] = []): Promise<ActivityUpsertResult> {
    const result = await this.remote.updateActivity(activity, files, deleteFileIds);
    this.changeStream.next({ kind: 'updated', activity: result.activity });
    return result;
  }

  async deleteActivity(activity: Activity): Promise<void> {
    await this.remote.deleteActivity(activity.id);
    this.changeStream.next({ kind: 'deleted', activity });
  }

  /** The back end's days ending on the date: `dateCount` of them, else its default number. */
  fetchActivityByDate(date: DateTime, dateCount: number | null = null): Promise<ActivityByDate[]> {
    return this.remote.getTimelineData(date, dateCount);
  }

  /** The latest "height" or "weight"; "0.0" while the back end has none. */
  getLatestData(key: string): Promise<string> {
    return this.remote.getLatestDate(key);
  }

  getCategories(babyId: number): Promise<ActivityItem[]> {
    return this.local.getCategories(babyId);
  }

  saveCategories(babyId: number, categories: readonly ActivityItem[]): Promise<void> {
    return this.local.saveCategories(babyId, categories);
  }

  /** Forgets every baby's category lists, names, recent values, last choices, days and units. */
  async clearCategories(): Promise<void> {
    await Promise.all([this.local.clear(), this.units.clear()]);
  }

  getActivityTypes(babyId: number, type: ActivityType): Promise<string[]> {
    return this.local.getActivityTypes(babyId, type);
  }

  saveActivityTypes(babyId: number, names: readonly string[], type: ActivityType): Promise<void> {
    return this.local.saveActivityTypes(babyId, names, type);
  }

  getActivityTypeValues(babyId: number, type: ActivityType): Promise<string[]> {
    return this.local.getActivityTypeValues(babyId, type);
  }

  saveActivityTypeValues(babyId: number, value: string, type: ActivityType): Promise<void> {
    return this.local.saveActivityTypeValues(babyId, value, type);
  }

  getActivityByDate(babyId: number, date: DateTime): Promise<ActivityByDate | null> {
    return this.local.getActivityByDate(babyId, date);
  }

  /** The baby's stored days, by date; with `from` and `to`, only those days (both included). */
  getActivityByDates(babyId: number, from?: DateTime, to?: DateTime): Promise<ActivityByDate[]> {
    return this.local.getActivityByDates(babyId, from, to);
  }

  saveActivityByDate(babyId: number, day: ActivityByDate): Promise<void> {
    return this.local.saveActivityByDate(babyId, day);
  }

  saveActivityByDates(babyId: number, days: readonly ActivityByDate[]): Promise<void> {
    return this.local.saveActivityByDates(babyId, days);
  }

  getLastAmount(babyId: number): Promise<string | null> {
    return this.local.getLastAmount(babyId);
  }

  saveLastAmount(amount: string, babyId: number): Promise<void> {
    return this.local.saveLastAmount(amount, babyId);
  }

  getLastBottleFeedingType(babyId: number): Promise<string> {
    return this.local.getBottleFeedingType(babyId);
  }

  saveLastBottleFeedingType(babyId: number, kind: string): Promise<void> {
    return this.local.saveBottleFeedingType(babyId, kind);
  }
}

export const ActivityRepositoryToken = new Token<ActivityRepository>('ActivityRepository');

import type { Observable, Subscription as RxSubscription } from 'rxjs';
import { Token } from '@core/di/token.ts';
import { eventBus as sharedEventBus, type EventBus, type Subscription } from '@core/eventbus/event_bus.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { toIso8601StringWithTz } from '@core/utils/time_util.ts';
import type { DailyPatternInfo } from '../../model/pattern_records.ts';
import type { ActivityChange } from '../activity/activity_change.ts';
import { dayKeyOf } from '../../model/pattern_days.ts';
import type { PatternRemoteSource } from './pattern_remote_source.ts';

/**
 * Where the pattern pages fetch a day or a week of the current baby. Answers are kept by their day
 * ("yyyy-MM-dd", local) until a record is added, changed or deleted, the baby changes or the user
 * signs out; an answer that was on its way then is not kept.
 */
export class PatternRepository {
  private readonly days = new Map<string, DailyPatternInfo>();
  private readonly weeks = new Map<string, readonly DailyPatternInfo[]>();
  private generation = 0;
  private changeSubscription: RxSubscription | null = null;
  private eventSubscription: Subscription | null = null;

  constructor(
    private readonly remote: PatternRemoteSource,
    private readonly changes?: Observable<ActivityChange>,
    private readonly events: EventBus = sharedEventBus,
  ) {}

  init(): void {
    this.changeSubscription ??= this.changes?.subscribe(() => this.drop()) ?? null;
    this.eventSubscription ??= this.events.on((event) => {
      if (event.kind === 'babyChanged' || event.kind === 'loggedOut') this.drop();
    });
  }

  /** The day of the date-time, from the keep when it is there. */
  async getDailyPattern(day: DateTime, signal?: AbortSignal): Promise<DailyPatternInfo> {
    const key = dayKeyOf(day.toLocal());
    const kept = this.days.get(key);
    if (kept) return kept;
    const generation = this.generation;
    const info = await this.remote.getDailyPattern(day, signal);
    if (generation === this.generation) this.days.set(key, info);
    return info;
  }

  /** The seven days, Monday first, of the week that holds the day (the current week without one, never kept). */
  async getWeeklyPattern(day: DateTime | null, signal?: AbortSignal): Promise<DailyPatternInfo[]> {
    if (day === null) return this.remote.getWeeklyPattern(null, signal);
    const key = dayKeyOf(day.toLocal());
    const kept = this.weeks.get(key);
    if (kept) return [...kept];
    const generation = this.generation;
    const week = await this.remote.getWeeklyPattern(toIso8601StringWithTz(day.toLocal()), signal);
    if (generation === this.generation) this.weeks.set(key, week);
    return [...week];
  }

  private drop(): void {
    this.generation++;
    this.days.clear();
    this.weeks.clear();
  }
}

export const PatternRepositoryToken = new Token<PatternRepository>('PatternRepository');

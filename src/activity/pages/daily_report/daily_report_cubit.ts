import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';
import type { BabyRepository } from '@baby/tokens.ts';
import type { ActivityRepository } from '../../repository/activity/activity_repository.ts';
import { onSameDate, plannedDayOf } from '../scheduled_timeline/scheduled_days.ts';
import { DailyReportState } from './daily_report_state.ts';
import { completerIdsOf, reportOf } from './daily_report_logic.ts';

const logName = 'Daily Report Cubit';

type Repository = Pick<ActivityRepository, 'fetchActivityByDate' | 'getActivityByDate'>;
type Session = Pick<AppContext, 'getBaby' | 'locale'>;

/**
 * The daily report of one day: its figures from that day's records, as the back end has them (the
 * day kept on the device when it cannot be reached), and the day's memo. Without a baby or records
 * the figures are empty, never missing.
 */
export class DailyReportCubit extends BaseCubit<DailyReportState> {
  constructor(
    private readonly appContext: Session,
    private readonly repository: Repository,
    private readonly babies: Pick<BabyRepository, 'getBabyNurturerList'>,
  ) {
    super(new DailyReportState());
  }

  override async start({ date }: { date: DateTime }): Promise<void> {
    let locale = '';
    let myBaby = null;
    try {
      locale = await this.appContext.locale();
      myBaby = await this.appContext.getBaby();
    } catch (error) {
      devLog(`아기 읽기 실패: ${String(error)}`, logName);
    }
    const baby = myBaby?.baby ?? null;
    const day = baby?.id == null ? null : await this.dayOf(baby.id, date);
    const data = reportOf(date, day, baby?.birthday ?? null);
    this.update({ locale, baby, memo: day?.memo ?? '', data });
    const ids = completerIdsOf(data);
    if (myBaby === null || ids.length === 0) return;
    try {
      const nurturers = await this.babies.getBabyNurturerList({ myBaby });
      this.update({ completers: ids.flatMap((id) => nurturers.filter((nurturer) => nurturer.userId === id)) });
    } catch (error) {
      devLog(`양육자 읽기 실패: ${String(error)}`, logName);
    }
  }

  /** The day with the back end's records and the device's memo; the device's day alone without the back end. */
  private async dayOf(babyId: number, date: DateTime): Promise<ActivityByDate | null> {
    let kept: ActivityByDate | null = null;
    try {
      kept = await this.repository.getActivityByDate(babyId, date);
    } catch (error) {
      devLog(`저장된 하루 읽기 실패: ${String(error)}`, logName);
    }
    try {
      const fetched = (await this.repository.fetchActivityByDate(date, 1)).find((day) => onSameDate(day.date, date));
      const planned = fetched === undefined ? null : plannedDayOf(fetched);
      return (kept ?? planned)?.copyWith({ recordItems: planned?.recordItems ?? [], registrationItems: planned?.registrationItems ?? [] }) ?? null;
    } catch (error) {
      devLog(`하루 기록 읽기 실패: ${String(error)}`, logName);
      return kept;
    }
  }

  private update(changes: Parameters<DailyReportState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

export const DailyReportCubitToken = new Token<DailyReportCubit>('DailyReportCubit');

import type { Activity } from '@core/model/activity/activity.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { Cubit } from '@core/base/cubit.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ageInMonths, goalForMonths, progressOf } from './feeding_goal_rules.ts';
import { FeedingGoalState } from './feeding_goal_state.ts';

/** The holder of one feeding-goal bar: the goal from the baby's age, the progress from today's records. */
export class FeedingGoalCubit extends Cubit<FeedingGoalState> {
  constructor() {
    super(new FeedingGoalState());
  }

  /** Takes the day's records and the baby the timeline holds, and works goal and progress out again. */
  init(activities: readonly Activity[], baby: MyBaby | null): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ baby, activities }));
    this.getGoal();
    this.setProgress();
  }

  /** A baby without a birthday has no goal. */
  getGoal(): void {
    const birthday = this.state.baby?.baby.birthday ?? null;
    this.setGoal(birthday === null ? 0 : goalForMonths(ageInMonths(birthday, DateTime.now())));
  }

  setGoal(goal: number): void {
    this.emit(this.state.copyWith({ goal }));
  }

  setProgress(): void {
    this.emit(this.state.copyWith({ progress: progressOf(this.state.activities) }));
  }
}

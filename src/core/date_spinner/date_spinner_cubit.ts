import { Cubit } from '@core/base/cubit.ts';
import type { CalendarDay, DateSpinnerRange } from './date_spinner_lists.ts';
import {
  chooseDay, chooseMonth, chooseYear, startSelection, type DateSpinnerChange, type DateSpinnerSelection,
} from './date_spinner_selection.ts';

/** The date picker's selection while its view lives; each wheel move gives back what to report. */
export class DateSpinnerCubit extends Cubit<DateSpinnerSelection> {
  constructor(
    private readonly range: DateSpinnerRange,
    start: CalendarDay,
  ) {
    super(startSelection(range, start));
  }

  yearChanged(index: number): DateSpinnerChange {
    return this.apply(chooseYear(this.range, this.state, index));
  }

  monthChanged(index: number): DateSpinnerChange {
    return this.apply(chooseMonth(this.range, this.state, index));
  }

  dayChanged(index: number): DateSpinnerChange {
    return this.apply(chooseDay(this.state, index));
  }

  private apply(change: DateSpinnerChange): DateSpinnerChange {
    this.emit(change.selection);
    return change;
  }
}

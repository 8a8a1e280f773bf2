/*
 * Asks for a date and picks the next step from whether the baby is born. The spinner reports year,
 * month and day separately, the cubit stores them, and the field is redrawn from the stored parts.
 * Titles and hint switch between birthday and due date on the same flag.
 */
import { DateTime } from '@core/model/date_time.ts';
import { GetDateSpinner } from '@common/date_spinner/get_date_spinner.tsx';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { localDateText } from '../../shared/date_field.tsx';
import { stepsAfterBirthday } from '../wizard_steps.ts';
import { NextButton, Note, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

/** The birthday of a born baby (in the last 30 years, not after today), or the due date of an expected one. */
export function GetBirthday({ cubit, state }: StepProps) {
  const s = useS();
  const { birthYear: year, birthMonth: month, birthDay: day, isBorn } = state;
  const pickTitle = isBorn ? s.selectBirthday : s.selectExpectedBirthday;
  // An expected baby skips the body step, so nobody would correct the state's starting measures of
  // 40 cm and 2 kg. They are set to 0 before moving on, otherwise they would stay in the state as
  // if measured.
  const next = () => {
    if (!isBorn) {
      cubit.changeHeight(0.0);
      cubit.changeWeight(0.0);
    }
    // From step 4, a born baby moves 1 to body info (5) and an expected one moves 2 to the
    // relation step (6).
    cubit.changePageIndex(stepsAfterBirthday(state));
  };
  return (
    <StepFrame title={isBorn ? s.babyBirthday(state.name) : s.expectedBirthday(state.name)} buttons={<NextButton text={s.next} onTap={next} />}>
      <GetDateSpinner
        year={year}
        month={month}
        day={day}
        maxDate={DateTime.now()}
        isBorn={isBorn}
        title={pickTitle}
        onYearChanged={(text) => cubit.changeBirthYear(text)}
        onMonthChanged={(text) => cubit.changeBirthMonth(text)}
        onDayChanged={(text) => cubit.changeBirthDay(text)}
        child={
          <div
            data-testid="birthday-field"
            style={{
              width: w(312), height: h(56), display: 'flex', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box',
              padding: `0 ${w(20)}px`, background: '#FFFFFF', border: `1px solid ${C.disabled}`, borderRadius: 12,
            }}
          >
            <span style={{ ...T.display.small, color: C.textTitle }}>{localDateText(DateTime.local(year, month, day))}</span>
            {Assets.icons.calendar.svg({ width: 24, height: 24 })}
          </div>
        }
      />
      <Note text={pickTitle} />
    </StepFrame>
  );
}

import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DateTime } from '@core/model/date_time.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ParentingPatternCubitToken } from '../parenting_pattern_cubit.ts';
import { PatternColors } from '../pattern_colors.ts';
import { dailyPageCountOf, midnightOf } from '../pattern_pages.ts';
import { SharedPager } from '../shared_pager.tsx';

/** One page per day from the birthday to today, today at the right. */
export function DailyPattern() {
  const s = useS();
  const cubit = useProvidedCubit(ParentingPatternCubitToken);
  const { baby } = useCubitState(cubit);
  const count = baby?.birthday ? dailyPageCountOf(baby.birthday, midnightOf(DateTime.now())) : 0;
  return (
    <SharedPager
      pager={cubit.patternController}
      count={count}
      label={s.dailyPattern}
      renderPage={(page) => <div data-testid="daily-page" style={{ margin: '0 5px', height: '100%', borderRadius: 16, background: PatternColors.card }} data-day={page} />}
    />
  );
}

import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ParentingPatternCubitToken } from '../parenting_pattern_cubit.ts';
import { PatternColors } from '../pattern_colors.ts';
import { SharedPager } from '../shared_pager.tsx';

/** One page per Monday-to-Sunday week since the birthday's week, the current week at the right. */
export function WeeklyPattern() {
  const s = useS();
  const cubit = useProvidedCubit(ParentingPatternCubitToken);
  const { weeklyPageCount } = useCubitState(cubit);
  return (
    <SharedPager
      pager={cubit.patternController}
      count={weeklyPageCount}
      label={s.weeklyPattern}
      renderPage={(page) => <div data-testid="weekly-page" style={{ margin: '0 5px', height: '100%', borderRadius: 16, background: PatternColors.card }} data-week={page} />}
    />
  );
}

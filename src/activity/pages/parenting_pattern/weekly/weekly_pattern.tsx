import { memo } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ParentingPatternCubitToken } from '../parenting_pattern_cubit.ts';
import { PageCard } from '../page_card.tsx';
import { usePagerPageHolder } from '../page_holder.ts';
import { SharedPager } from '../shared_pager.tsx';
import { WeeklyPatternBody } from './weekly_pattern_body.tsx';

// A page draws again for its own state and the screen's, not for each move of the pager around it.
const WeeklyPatternPage = memo(function WeeklyPatternPage({ index }: { index: number }) {
  const parent = useProvidedCubit(ParentingPatternCubitToken);
  const cubit = usePagerPageHolder(parent.pageHolders.weekly, (holder) => {
    holder.setIndex(index);
    void holder.init();
  });
  const state = useCubitState(cubit);
  return (
    <PageCard testId="weekly-page" loaded={state.status === DataStatus.loaded} failure={state.failure} onRetry={() => void cubit.init()}>
      <WeeklyPatternBody state={state} />
    </PageCard>
  );
});

/** One page per Monday-to-Sunday week since the birthday's week, the current week at the right. */
export function WeeklyPattern() {
  const s = useS();
  const cubit = useProvidedCubit(ParentingPatternCubitToken);
  const { weeklyPageCount } = useCubitState(cubit);
  return <SharedPager pager={cubit.patternController} count={weeklyPageCount} label={s.weeklyPattern} renderPage={(page) => <WeeklyPatternPage index={page} />} />;
}

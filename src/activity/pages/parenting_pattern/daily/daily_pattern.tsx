/*
 * Builds the daily side of the pattern screen as a pager whose page index counts days back from
 * today. The screen's cubit supplies the pager controller, the baby and the maker of page cubits;
 * each page then loads its own day and hands its state to the card and the body.
 */
import { memo, useState } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DateTime } from '@core/model/date_time.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ParentingPatternCubitToken } from '../parenting_pattern_cubit.ts';
import { usePagerPageHolder } from '../page_holder.ts';
import { dailyPageCountOf, midnightOf } from '../pattern_pages.ts';
import { SharedPager } from '../shared_pager.tsx';
import { PageCard, pageCardStyle } from '../page_card.tsx';
import { DailyPatternBody } from './daily_pattern_body.tsx';

// A page draws again for its own state and the screen's, not for each move of the pager around it.
const DailyPatternPage = memo(function DailyPatternPage({ index }: { index: number }) {
  const parent = useProvidedCubit(ParentingPatternCubitToken);
  // The holder calls init once, after the page has mounted; the retry below calls init again on
  // the same cubit.
  const cubit = usePagerPageHolder(parent.pageHolders.daily, (holder) => void holder.init(index));
  const state = useCubitState(cubit);
  return (
    <PageCard
      testId="daily-page"
      loaded={state.status === DataStatus.loaded}
      failure={state.failure}
      onRetry={() => void cubit.init(index)}
      loader={<FullScreenLoader decoration={{ ...pageCardStyle(), width: '100%' }} />}
    >
      <DailyPatternBody state={state} />
    </PageCard>
  );
});

/** One page per day from the birthday to today, today at the right. */
export function DailyPattern() {
  const s = useS();
  const cubit = useProvidedCubit(ParentingPatternCubitToken);
  const { baby } = useCubitState(cubit);
  // Read once on mount, so redraws keep the same last day and the count does not depend on when
  // they happen.
  const [today] = useState(() => midnightOf(DateTime.now()));
  // Without a baby or a birthday there is no first day to count from, so the pager gets no pages.
  const count = baby?.birthday ? dailyPageCountOf(baby.birthday, today) : 0;
  return <SharedPager pager={cubit.patternController} count={count} label={s.dailyPattern} renderPage={(page) => <DailyPatternPage index={page} />} />;
}

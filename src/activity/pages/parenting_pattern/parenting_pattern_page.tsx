/*
 * Draws the parenting pattern screen from the cubit's state: a message with one button on error, a
 * loader until the data is there, and otherwise the title, the category chips and the weekly or
 * daily view. Taps go back to the cubit, whose next state decides what is drawn. The loaded branch
 * also provides the cubit under its token, because the two views are given no props.
 */
import { DataStatus } from '@core/base/data_status.ts';
import { CubitValueProvider, usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { CustomButton } from '@common/custom_button.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { CategoryList } from './category_list.tsx';
import { DailyPattern } from './daily/daily_pattern.tsx';
import { PageTitle } from './page_title.tsx';
import { ParentingPatternCubitToken, type ParentingPatternCubit } from './parenting_pattern_cubit.ts';
import type { ParentingPatternState } from './parenting_pattern_state.ts';
import { PatternColors } from './pattern_colors.ts';
import { WeeklyPattern } from './weekly/weekly_pattern.tsx';

/**
 * A failed category read can be tried again in place, as `init` reads everything anew. A missing
 * baby or birthday offers only the way back. `init` sets one of the two causes at a time, so the
 * text and the button agree.
 */
function Trouble({ state, cubit }: { state: ParentingPatternState; cubit: ParentingPatternCubit }) {
  const s = useS();
  const navigator = useNavigator();
  const text = state.missing === 'baby' ? s.patternNoBaby : state.missing === 'birthday' ? s.patternNoBirthday : s.patternCategoriesFailed;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20), padding: `${h(60)}px ${w(30)}px` }}>
      <p role="alert" style={{ ...T.body.large, color: PatternColors.brown, textAlign: 'center', margin: 0 }}>{text}</p>
      {state.categoriesFailed ? (
        <CustomButton text={s.tryAgain} width="auto" height={44} backgroundColor={PatternColors.brown} onTap={() => void cubit.init()} />
      ) : (
        <CustomButton text={s.backLabel} width="auto" height={44} backgroundColor={PatternColors.brown} onTap={() => navigator.pop()} />
      )}
    </div>
  );
}

/**
 * Changing the index unmounts one view and mounts the other, so whatever must outlast the switch
 * has to live in the cubit. Any index other than 0 or 1 draws nothing.
 */
function Content({ pageIndex }: { pageIndex: number }) {
  if (pageIndex === 0) return <WeeklyPattern />;
  if (pageIndex === 1) return <DailyPattern />;
  return null;
}

/** The current baby's activities week by week or day by day since its birthday, filtered by the category chips. */
export function ParentingPatternPage() {
  const cubit = usePageCubit(ParentingPatternCubitToken);
  const state = useCubitState(cubit);
  // Error is tested first, then everything not yet loaded, so both the initial and the loading
  // status show the loader. The title also works on error: the chosen index is kept through a
  // retry.
  return (
    <DefaultLayout bottomSafeArea>
      {state.status === DataStatus.error ? (
        <>
          <PageTitle pageIndex={state.pageIndex} onChange={cubit.changePageIndex} />
          <Trouble state={state} cubit={cubit} />
        </>
      ) : state.status !== DataStatus.loaded ? (
        <FullScreenLoader />
      ) : (
        <CubitValueProvider token={ParentingPatternCubitToken} cubit={cubit}>
          <div data-testid="parenting-pattern-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <PageTitle pageIndex={state.pageIndex} onChange={cubit.changePageIndex} />
            <div style={{ height: h(10), flexShrink: 0 }} />
            <CategoryList items={state.activityTypes} onTap={cubit.selectCategoryItem} />
            <div style={{ height: h(10), flexShrink: 0 }} />
            <div style={{ flex: 1, minHeight: 0 }}>
              <Content pageIndex={state.pageIndex} />
            </div>
          </div>
        </CubitValueProvider>
      )}
    </DefaultLayout>
  );
}

// Takes no arguments, since the baby and the categories come from the cubit.
ParentingPatternPage.of = () => <ParentingPatternPage />;

import { useRef } from 'react';
import { CubitValueProvider, usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { Environment } from '@core/env/environment.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { BabyInfoCard } from '@baby/index.ts';
import { Assets } from '@common/assets.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { failureText } from '@common/dialog/failure_text.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { MainChildPage } from '@common/layout/main_child_page.tsx';
import { PullToRefresh } from '@common/layout/pull_to_refresh.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { ActivityRoutes } from '../../activity_routes.ts';
import { CategoryBox } from './category_box/category_box.tsx';
import { EmptyRecordView } from './category_box/empty_record_view.tsx';
import { TopClickButton } from './category_box/top_click_button.tsx';
import { UnbornBaby } from './category_box/unborn_baby.tsx';
import { DayList } from './day_list/day_list.tsx';
import { TimelineCubitToken, type TimelineCubit } from './timeline_cubit.ts';
import { shownLocale } from './timeline_locale.ts';
import { TimelineStatus } from './timeline_state.ts';

/** Room under the last day for the main page's bottom bar. */
const bottomBarRoom = 90;

function TimelineView({ cubit }: { cubit: TimelineCubit }) {
  const s = useS();
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const insets = useSafeArea();
  const scroller = useRef<HTMLDivElement>(null);
  if (state.baby === null) return <FullScreenLoader />;
  const baby = state.baby.baby;
  const expected = baby.fetus === true;
  const loaded = state.status === TimelineStatus.loaded;
  const failure = state.loadFailure;
  const hasDays = state.activityByDate.length > 0;

  let body;
  if (expected) body = <UnbornBaby />;
  else if (!loaded || hasDays) body = <DayList scroller={scroller} />;
  else if (failure === null) body = <EmptyRecordView baby={baby} locale={shownLocale(state.locale)} />;
  return (
    <PullToRefresh scroller={scroller} onRefresh={() => cubit.refresh()} enabled={!expected} label={s.navHome}>
      <header
        style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', alignItems: 'center', gap: 8, height: 60, padding: `0 ${w(20)}px`, background: C.background }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <BabyInfoCard baby={baby} />
        </div>
        <TopClickButton icon={Assets.icons.parentingPatternIcon} label={s.parentingPattern} onTap={() => void navigator.push(ActivityRoutes.parentingPattern)} />
        {!Environment.isProduction && <TopClickButton icon={Assets.icons.deviceConnect} label={s.timelineDevice} />}
      </header>
      <div style={{ padding: `${h(6)}px ${w(20)}px ${h(14)}px` }}>
        <CategoryBox onAdd={(item) => void cubit.addActivity(item, s)} />
      </div>
      <div style={{ padding: `0 ${w(20)}px` }}>
        {failure !== null && loaded && (
          <div role="alert" data-testid="timeline-load-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), padding: `${h(hasDays ? 8 : 60)}px 0 ${h(16)}px` }}>
            <p style={{ ...T.body.medium, color: C.textSub, textAlign: 'center', margin: 0 }}>{failureText(s, failure)}</p>
            <CustomButton text={s.tryAgain} width={w(140)} height={44} onTap={() => void cubit.refresh()} />
          </div>
        )}
        {body}
      </div>
      <div style={{ height: bottomBarRoom + insets.bottom }} />
    </PullToRefresh>
  );
}

/** The timeline tab: the baby, the categories that record with one tap, and the days of records. */
export function TimelinePage() {
  const cubit = usePageCubit(TimelineCubitToken);
  const state = useCubitState(cubit);
  const contentShown = state.baby !== null && (state.baby.baby.fetus === true || state.status === TimelineStatus.loaded);
  return (
    <MainChildPage contentShown={contentShown}>
      <CubitValueProvider token={TimelineCubitToken} cubit={cubit}>
        <TimelineView cubit={cubit} />
      </CubitValueProvider>
    </MainChildPage>
  );
}

TimelinePage.ofRoute = () => <TimelinePage />;

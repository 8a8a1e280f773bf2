/*
 * Shows the days of a scheduled timeline under a sticky header, in a list that can be pulled to
 * reload. The page component obtains the cubit by its token and hands it to the view, which
 * redraws from the cubit's state and sends refreshes and header changes back to it. The init
 * status gives a full-screen loader, any other status before loaded gives grey tiles, and loaded
 * gives the day sections. Two effects act on the scrolling element: one closes an expanded header
 * when the user scrolls on, the other brings today into view.
 */
import { useEffect, useRef } from 'react';
import { CubitValueProvider, usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DateTime } from '@core/model/date_time.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { BabyInfoCard } from '@baby/index.ts';
import { Assets } from '@common/assets.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { failureText } from '@common/dialog/failure_text.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { MainChildPage } from '@common/layout/main_child_page.tsx';
import { PullToRefresh } from '@common/layout/pull_to_refresh.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { defaultLocale } from '@common/l10n/message_lookup.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { ActivityRoutes } from '../../activity_routes.ts';
import { RecordTile } from '../timeline/day_list/record_tile.tsx';
import { TopClickButton } from '../timeline/category_box/top_click_button.tsx';
import { ScheduledDaySection } from './scheduled_day_section.tsx';
import { ScheduledTimelineCubitToken, type TimelineCubit } from './scheduled_timeline_cubit.ts';
import { TimelineStatus } from './scheduled_timeline_state.ts';

/**
 * One number serves the sticky header's height, the offset at which the day sections stick and the
 * correction when scrolling to today, so the three stay in step.
 */
const headerHeight = 60;

function ScheduledTimelineView({ cubit }: { cubit: TimelineCubit }) {
  const s = useS();
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, because setting it must not cause another render; it holds for as long as this view
  // stays mounted.
  const scrolledToToday = useRef(false);
  // Where the current touch began, or null before the first touch; moves are compared with this
  // start and not with the previous move.
  const touchY = useRef<number | null>(null);
  const loaded = state.status === TimelineStatus.loaded;

  // The user scrolling toward the end (a wheel turned down, a finger moving up) closes an open strip;
  // the page's own scrolling does not.
  const expanded = state.lastExpandedHeaderKey !== null;
  // The listeners exist only while a header is expanded. The effect depends on the boolean and not
  // on the key, so going straight from one expanded header to another keeps them attached.
  useEffect(() => {
    const list = scroller.current;
    if (list === null || !expanded) return;
    const close = () => cubit.changeExpandedHeaderKey(null);
    const onWheel = (e: WheelEvent) => e.deltaY > 0 && close();
    const onTouchStart = (e: TouchEvent) => void (touchY.current = e.touches[0]?.clientY ?? null);
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      // Eight pixels of slack keep a slightly trembling tap from closing the strip: a touch that
      // began at 300 closes it at 291 but not at 292.
      if (touchY.current !== null && y !== undefined && y < touchY.current - 8) close();
    };
    // The handlers do not call preventDefault, so they can be passive and the browser need not
    // wait for them before it scrolls.
    list.addEventListener('wheel', onWheel, { passive: true });
    list.addEventListener('touchstart', onTouchStart, { passive: true });
    list.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      list.removeEventListener('wheel', onWheel);
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
    };
  }, [cubit, expanded]);

  // Today comes into view once, after the first load; reloads keep the place.
  useEffect(() => {
    // The flag is set further down, after both elements are found. If today's header is not in the
    // document yet, the flag stays false and the next change of activityByDate tries again.
    if (!loaded || scrolledToToday.current) return;
    const today = document.getElementById(cubit.todayHeaderKey);
    const list = scroller.current;
    if (today === null || list === null) return;
    scrolledToToday.current = true;
    // The sticky header would cover the target, so its height is taken off: an offsetTop of 500
    // scrolls to 440.
    list.scrollTo({ top: today.offsetTop - headerHeight, behavior: 'smooth' });
  }, [loaded, cubit, state.activityByDate]);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (state.status === TimelineStatus.init) return <FullScreenLoader />;
  const baby = state.baby?.baby ?? null;
  const now = DateTime.now();
  // With isSupporter set, at most one day is left: the first whose local date is today, or none
  // when the list has no such day.
  const shown = state.isSupporter ? state.activityByDate.filter((day) => DateTimeX.isSameDate(day.date.toLocal(), now)).slice(0, 1) : state.activityByDate;
  const locale = defaultLocale() ?? (state.locale || 'ko');
  // Up to three records already in the state lend their shape to the grey tiles; with no days in
  // the state no tile is drawn.
  const placeholders = state.activityByDate[0]?.items.slice(0, 3) ?? [];
  return (
    <PullToRefresh scroller={scroller} onRefresh={() => cubit.refresh()} label={s.scheduledTimeline}>
      <header style={{ position: 'sticky', top: 0, zIndex: 2, display: 'flex', alignItems: 'center', gap: 8, height: headerHeight, padding: `0 ${w(20)}px`, background: C.background }}>
        <div style={{ flex: 1, minWidth: 0 }}>{baby !== null && <BabyInfoCard baby={baby} />}</div>
        <TopClickButton icon={Assets.icons.parentingPatternIcon} label={s.parentingPattern} onTap={() => void navigator.push(ActivityRoutes.parentingPattern)} />
      </header>
      <div data-testid="scheduled-days" style={{ padding: `0 ${w(20)}px` }}>
        {state.loadFailure !== null && loaded && (
          <div role="alert" data-testid="scheduled-load-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10), padding: `${h(8)}px 0` }}>
            <p style={{ ...T.body.medium, color: C.textSub, textAlign: 'center', margin: 0 }}>{failureText(s, state.loadFailure)}</p>
            <CustomButton text={s.tryAgain} width={w(140)} height={44} onTap={() => void cubit.refresh()} />
          </div>
        )}
        {baby === null && loaded && <p style={{ ...T.body.medium, color: C.textSub, textAlign: 'center' }}>{s.scheduledNoBaby}</p>}
        {loaded
          ? shown.map((day) => (
              <ScheduledDaySection
                key={day.date.toIso8601String()}
                cubit={cubit}
                day={day}
                locale={locale}
                stickyTop={headerHeight}
                isToday={DateTimeX.isSameDate(day.date.toLocal(), now)}
              />
            ))
          : placeholders.map((record, i) => <RecordTile key={i} record={record} unit={null} skeleton />)}
        <div style={{ height: '100vh' }} />
      </div>
    </PullToRefresh>
  );
}

/** "/timelineV2": the scheduled timeline, reached by its path only. */
export function TimelinePageV2() {
  // The same cubit goes down twice, as a prop for the view and through the provider for components
  // below that look it up by its token.
  const cubit = usePageCubit(ScheduledTimelineCubitToken);
  return (
    <MainChildPage>
      <CubitValueProvider token={ScheduledTimelineCubitToken} cubit={cubit}>
        <ScheduledTimelineView cubit={cubit} />
      </CubitValueProvider>
    </MainChildPage>
  );
}

TimelinePageV2.of = () => <TimelinePageV2 />;

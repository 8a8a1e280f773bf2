/*
 * Draws the daily report page and connects it to its cubit. The route's extra is turned into a
 * date first, the date starts the cubit, and the state it emits is handed down to the section
 * components, which get plain values and never see the cubit. Until the report is there a loader
 * takes the place of the sections, while the top bar with its back arrow is already usable.
 */
import type { RouteState } from '@core/base/base_router.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { defaultLocale } from '@common/l10n/message_lookup.ts';
import { BackArrowButton } from '@common/layout/back_arrow_button.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { readReportDate, type DailyReportExtra } from './daily_report_args.ts';
import { DailyReportCubitToken } from './daily_report_cubit.ts';
import { ClockGraph, CompletersBox, FeedAmountGraph, SitterCareListBox, TodayComment, TodoCompletion } from './daily_report_parts.tsx';

/** The back arrow, the report's day in the language shown (the stored one until the caregiver switches) and the title. */
function TopBar({ date, locale: stored }: { date: DateTime; locale: string }) {
  const navigator = useNavigator();
  // An empty stored locale means the state has not been filled yet; the date then stays blank
  // instead of appearing in one language and switching to another. After that defaultLocale()
  // wins, and the stored locale serves when it gives none.
  const locale = stored === '' ? '' : (defaultLocale() ?? stored);
  return (
    <header style={{ display: 'flex', flexDirection: 'column', gap: h(6), padding: `0 ${w(24)}px ${h(12)}px`, flexShrink: 0 }}>
      <BackArrowButton onPress={() => navigator.pop()} />
      <span style={{ ...T.label.medium, color: C.textSub }}>{locale === '' ? '' : DateTimeX.parseDateTimeLocale(date, locale)}</span>
      <h1 style={{ ...T.display.medium, color: C.textTitle, margin: 0 }}>Daily Report</h1>
    </header>
  );
}

/**
 * "/dailyReport": one day's summary from its own records: the dial with a legend, the fed amount
 * against the day's goal, the planned items done, what a supporter did, and the day's memo and pictures.
 */
export function DailyReportPage({ date }: { date: DateTime }) {
  // The date is passed as the cubit's start argument, so the cubit reads the same day that the top
  // bar shows.
  const cubit = usePageCubit(DailyReportCubitToken, { args: { date } });
  const { data, baby, locale, memo, completers } = useCubitState(cubit);
  // The top bar takes its date from the prop, not from the report, so it does not wait for data.
  // In the scrolling column minHeight 0 lets the flex child shrink below its content; without it
  // the column would grow instead of scrolling.
  return (
    <DefaultLayout bottomSafeArea>
      <div data-testid="daily-report-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TopBar date={date} locale={locale} />
        {data === null ? (
          <FullScreenLoader />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(4)}px ${w(24)}px ${h(24)}px` }}>
            <ClockGraph data={data} baby={baby} />
            <FeedAmountGraph goal={data.goalFeedingAmount} fed={data.feedAmount} />
            <TodoCompletion data={data} />
            <CompletersBox completers={completers} />
            <SitterCareListBox data={data} />
            <TodayComment name={baby?.name ?? ''} memo={memo} imageIds={data.imageIds} />
          </div>
        )}
      </div>
    </DefaultLayout>
  );
}

// Entry point for the router: readReportDate settles a lost or wrong extra, so the component can
// rely on having a date.
DailyReportPage.of = (routeState: RouteState<DailyReportExtra | undefined>) => <DailyReportPage date={readReportDate(routeState.extra)} />;

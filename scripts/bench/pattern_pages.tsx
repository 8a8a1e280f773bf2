// The pattern pages for the benchmark, over a seeded baby with 20 records a day:
// `window.patternBench.weeklyPaints(runs)` answers the milliseconds of each paint of a week's chart
// after a warm-up; `window.patternBench.dailySwipes(pages)` moves the daily pager that many days back,
// one 300 ms move after another with a pause between, and answers the frame intervals of the moves, those
// of the whole run (the pauses are where the pages around the new one are built) and the longest task.
import { createRoot } from 'react-dom/client';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { CubitValueProvider } from '@core/base/page_cubit.tsx';
import { DateTime } from '@core/model/date_time.ts';
import { getColorFromActivityType } from '@common/theme/activity_type_style.ts';
import { LocalizationScope } from '@common/l10n/localization_scope.tsx';
import { PicturesProvider, type Pictures } from '@common/pictures.tsx';
import { assignThemeGlobals } from '@common/theme/app_theme.ts';
import { currentScreen, h, w } from '@common/theme/screen.ts';
import { PhoneFrame } from '@common/theme/phone_frame.tsx';
import { DailyPatternInfo } from '../../src/activity/model/pattern_records.ts';
import { DailyPattern } from '../../src/activity/pages/parenting_pattern/daily/daily_pattern.tsx';
import { DailyPatternCubit } from '../../src/activity/pages/parenting_pattern/daily/daily_pattern_cubit.ts';
import { ParentingPatternCubit, ParentingPatternCubitToken } from '../../src/activity/pages/parenting_pattern/parenting_pattern_cubit.ts';
import { midnightOf, mondayOf } from '../../src/activity/pages/parenting_pattern/pattern_pages.ts';
import { pagerMoveMs } from '../../src/activity/pages/parenting_pattern/pattern_pager.ts';
import { PatternColors } from '../../src/activity/pages/parenting_pattern/pattern_colors.ts';
import { weekBars } from '../../src/activity/pages/parenting_pattern/weekly/week_chart.ts';
import { WeekPainter } from '../../src/activity/pages/parenting_pattern/weekly/week_painter.ts';
import { WeeklyPatternCubit } from '../../src/activity/pages/parenting_pattern/weekly/weekly_pattern_cubit.ts';

declare global {
  interface Window {
    patternBench: {
      weeklyPaints(runs: number): number[];
      dailySwipes(pages: number): Promise<{ moving: number[]; all: number[]; longestTask: number }>;
    };
  }
}

assignThemeGlobals(currentScreen());

const recordsPerDay = 20;
const kinds = [ActivityType.sleep, ActivityType.bottlefeeding, ActivityType.diaper, ActivityType.breastfeeding, ActivityType.bath];

/** A day with 20 records spread over it, 10 to 80 minutes long, the last one running past midnight. */
function seededDay(day: DateTime): DailyPatternInfo {
  const dataSet = Array.from({ length: recordsPerDay }, (_, i) => {
    const at = day.addMilliseconds((i * 72 + 5) * 60_000);
    return new Activity({
      id: `${day.millisecondsSinceEpoch}-${i}`,
      key: kinds[i % kinds.length],
      measureAt: at,
      records: [new ActivityRecord({ key: RecordKey.time, value: String(10 + ((i * 7) % 71)), unit: 'minute' })],
    });
  });
  return new DailyPatternInfo({ date: day, dataSet });
}

const today = midnightOf(DateTime.now());
const baby = new MyBaby({ id: 1, name: '하늘', relation: BabyRelation.mom, baby: new Baby({ id: 7, birthday: today.addDays(-60) }) });
const patterns = {
  getDailyPattern: async (day: DateTime) => seededDay(midnightOf(day)),
  getWeeklyPattern: async (monday: DateTime | null) => Array.from({ length: 7 }, (_, i) => seededDay((monday ?? mondayOf(today)).addDays(i))),
};
const screen = new ParentingPatternCubit({
  activityRepository: { getCategories: async () => kinds.map((type) => new ActivityItem({ type, selected: true, defaultItem: true })), saveCategories: async () => undefined },
  babyRepository: { currentBaby: Promise.resolve(baby) },
  appContext: { locale: async () => 'ko' },
  pageHolders: {
    daily: () => new DailyPatternCubit({ patternRepository: patterns, babyRepository: { currentBaby: Promise.resolve(baby) } }),
    weekly: () => new WeeklyPatternCubit({ patternRepository: patterns }),
  },
});
const noPictures = { networkImageUrlOf: async () => null } as unknown as Pictures;

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The chart of this week on a canvas of a week page's chart size, painted `runs` times after one warm-up. */
function weeklyPaints(runs: number): number[] {
  const monday = mondayOf(today);
  const week = Array.from({ length: 7 }, (_, i) => seededDay(monday.addDays(i)));
  const days = Array.from({ length: 7 }, (_, i) => monday.addDays(i).day);
  const painter = new WeekPainter(
    { bars: weekBars(week, monday, () => true), dayLabels: days.map((day) => `${day}일`), todayColumn: (today.weekday + 6) % 7 },
    { w, h },
    { grid: PatternColors.grid, gap: PatternColors.card, label: PatternColors.label, today: PatternColors.today, bar: getColorFromActivityType },
  );
  const size = { width: w(292), height: h(560) };
  const canvas = document.createElement('canvas');
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  document.body.append(canvas);
  const ctx = canvas.getContext('2d')!;
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const start = performance.now();
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    painter.paint(ctx, size);
    // Reading a pixel waits for the drawing to finish.
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  canvas.remove();
  return times.slice(1);
}

async function dailySwipes(pages: number) {
  const all: number[] = [];
  const moving: number[] = [];
  let moveEnds = 0;
  let longestTask = 0;
  const tasks = new PerformanceObserver((list) => list.getEntries().forEach((entry) => (longestTask = Math.max(longestTask, entry.duration))));
  tasks.observe({ type: 'longtask' });
  let running = true;
  let last = -1;
  const tick = (now: number) => {
    if (last >= 0) {
      all.push(now - last);
      if (now <= moveEnds) moving.push(now - last);
    }
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  for (let i = 0; i < pages; i++) {
    moveEnds = performance.now() + pagerMoveMs;
    screen.scrollToPrevious();
    const until = performance.now() + 400;
    while (performance.now() < until) await frame();
  }
  running = false;
  tasks.disconnect();
  return { moving, all, longestTask };
}

window.patternBench = { weeklyPaints, dailySwipes };

await screen.init();
createRoot(document.getElementById('root')!).render(
  <PhoneFrame>
    <LocalizationScope languageCode="ko">
      <PicturesProvider pictures={noPictures}>
        <CubitValueProvider token={ParentingPatternCubitToken} cubit={screen}>
          <div style={{ height: 640 }}>
            <DailyPattern />
          </div>
        </CubitValueProvider>
      </PicturesProvider>
    </LocalizationScope>
  </PhoneFrame>,
);
document.getElementById('root')!.dataset.ready = 'true';

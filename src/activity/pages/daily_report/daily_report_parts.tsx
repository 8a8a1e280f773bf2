/*
 * Draws the sections of the daily report from a finished DailyReportData and a few plain values.
 * The components hold no state and load no records themselves; the kinds and the rate are derived
 * at render time with kindsOf and completionRate. Sections about completers, supporter care and
 * the legend leave themselves out when they have nothing to show, while the dial, the feeding bar,
 * the plan figures and the today card are drawn even for an empty day.
 */
import { useMemo } from 'react';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import { Assets } from '@common/assets.ts';
import { ClockDial } from '@common/clock_painter/clock_dial.tsx';
import { ClockPainter } from '@common/clock_painter/clock_painter.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { NetworkImage } from '@common/network_image.tsx';
import { getColorFromActivityType, getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import type { DailyReportData } from './daily_report_data.ts';
import { completionRate, kindsOf } from './daily_report_logic.ts';

/**
 * A function, so the theme colours are read at render time and not once at import. Callers spread
 * it first and add their own properties after it, which therefore win.
 */
const card = () => ({ border: `1px solid ${C.border}`, borderRadius: 12, background: C.background, boxSizing: 'border-box' as const });
/**
 * Lets everything through: dataSet already holds just the done records, so the dial has nothing
 * more to leave out.
 */
const every = () => true;

/** The day's done records on the 24-hour dial, the baby's picture in its middle, and a legend of the kinds drawn. */
export function ClockGraph({ data, baby }: { data: DailyReportData; baby: Baby | null }) {
  const s = useS();
  // The painter is rebuilt when the list itself is a different array, not on every render; a list
  // changed in place would go unnoticed.
  const painter = useMemo(() => new ClockPainter(data.dataSet, every), [data.dataSet]);
  // Takes the smaller of the two scaled lengths, so the dial stays square and fits a short screen
  // as well as a narrow one.
  const size = Math.min(w(240), h(240));
  // The picture is centred by placing its corner at 50% and pulling it back by 32, half of its 64
  // pixels; the two numbers must change together.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12) }}>
      <div style={{ position: 'relative', width: size }}>
        <ClockDial painter={painter} label={s.dailyReportClock} />
        <div style={{ position: 'absolute', left: '50%', top: '50%', width: 64, height: 64, margin: -32, borderRadius: '50%', overflow: 'hidden', background: C.fill }}>
          <NetworkImage fileId={baby?.avatar} />
        </div>
      </div>
      <BuildColorInfo data={data} />
    </section>
  );
}

/** One dot and wire name per kind on the dial, in order of first occurrence. */
function BuildColorInfo({ data }: { data: DailyReportData }) {
  const kinds = kindsOf(data.dataSet);
  // A day without done records gets no legend, rather than an empty list with its gap.
  if (kinds.length === 0) return null;
  // kindsOf returns distinct kinds, which is what lets the kind's name serve as the React key. The
  // dot is hidden from screen readers because the name beside it already says the same.
  return (
    <ul data-testid="daily-report-legend" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: `${h(6)}px ${w(12)}px` }}>
      {kinds.map((kind) => {
        const color = getColorFromActivityType(kind);
        return (
          <li key={kind.name} style={{ display: 'flex', alignItems: 'center', gap: 4, ...T.label.small, color }}>
            <span aria-hidden style={{ width: 8, height: 8, borderRadius: '50%', background: color }} />
            {ActivityType.toJson(kind)}
          </li>
        );
      })}
    </ul>
  );
}

/** The fed amount against the day's goal, as a text and a filled bar. */
export function FeedAmountGraph({ goal, fed }: { goal: number; fed: number }) {
  const s = useS();
  const color = getColorFromActivityType(ActivityType.bottlefeeding);
  // A goal of 0, as without a birthday, is handled apart because dividing by it gives NaN or
  // Infinity: the bar is then full if anything was fed, else empty. Otherwise the share is capped
  // at 1, so 260 of 720 fills about 36% and 800 of 720 fills 100%.
  const share = goal === 0 ? (fed > 0 ? 1 : 0) : Math.min(1, fed / goal);
  // The text shows the true amount even above the goal, while aria-valuenow is capped to stay
  // within the range announced by aria-valuemax.
  return (
    <section data-testid="daily-report-feed" style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {Assets.icons.iconBottle.svg({ width: 22, height: 22 })}
        <span style={{ ...T.label.medium, color, flex: 1 }}>{s.amountFed}</span>
        <span style={{ ...T.label.medium, color }}>{`${fed}ml`}</span>
        <span style={{ ...T.label.medium, color: C.textSub }}>{`/ ${goal}ml`}</span>
      </div>
      <div
        role="progressbar"
        aria-label={s.amountFed}
        aria-valuemin={0}
        aria-valuemax={goal}
        aria-valuenow={Math.min(fed, goal)}
        style={{ height: 10, borderRadius: 5, background: C.fill, overflow: 'hidden' }}
      >
        <div style={{ width: `${share * 100}%`, height: '100%', background: color, borderRadius: 5 }} />
      </div>
    </section>
  );
}

/**
 * One bordered box with a label on the left and a large value with a small unit on the right.
 * pre-line makes a line break in the label visible, and minWidth 0 lets the box shrink, so flex
 * decides the width rather than the text.
 */
function Figure({ label, value, unit, flex }: { label: string; value: string; unit: string; flex: number }) {
  return (
    <div style={{ ...card(), flex, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6, padding: `${h(12)}px ${w(12)}px` }}>
      <span style={{ ...T.label.small, color: C.textSub, whiteSpace: 'pre-line' }}>{label}</span>
      <span style={{ ...T.display.medium, color: C.textTitle, whiteSpace: 'nowrap' }}>
        {value}
        <span style={{ ...T.label.small, color: C.textSub }}>{unit}</span>
      </span>
    </div>
  );
}

/** The planned items done out of all planned, and the rate. */
export function TodoCompletion({ data }: { data: DailyReportData }) {
  // The flex values divide the row at roughly 41 to 59. For 3 of 5 planned items the boxes read
  // 3/5 and 60%; the rate is rounded down, so 2 of 3 gives 66%.
  return (
    <section data-testid="daily-report-todo" style={{ display: 'flex', gap: w(10) }}>
      <Figure label="to do list" value={String(data.completeActivity)} unit={`/${data.registrationDataIds.length}`} flex={120} />
      <Figure label={'completion\nrate'} value={String(completionRate(data))} unit="%" flex={174} />
    </section>
  );
}

/** The caregivers who completed planned items, by relation and name; nothing when none is known. */
export function CompletersBox({ completers }: { completers: readonly Nurturer[] }) {
  // Called before the early return, since React hooks must run in the same order on every render.
  const s = useS();
  if (completers.length === 0) return null;
  // Relation and name are joined after empty parts are dropped, so a caregiver lacking one of them
  // shows no dangling separator.
  return (
    <section data-testid="daily-report-completers" style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: `${h(6)}px ${w(8)}px` }}>
      <span style={{ ...T.label.small, color: C.textSub }}>{s.dailyReportCompletedBy}</span>
      {completers.map((nurturer) => (
        <span key={nurturer.id} style={{ ...T.label.small, color: C.textTitle, padding: '4px 10px', borderRadius: 12, background: C.fill, whiteSpace: 'nowrap', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {[BabyRelation.display(nurturer.relation, s), nurturer.name].filter((part) => part).join(' · ')}
        </span>
      ))}
    </section>
  );
}

/** The kinds of the records a supporter completed; nothing when none did. */
export function SitterCareListBox({ data }: { data: DailyReportData }) {
  // One icon stands for a kind, not for a record: two feedings and a diaper change give two icons.
  const kinds = kindsOf(data.babySitterCareList);
  if (kinds.length === 0) return null;
  // The right-to-left direction fills the four-column grid from the right edge: the first kind
  // sits rightmost, and a fifth starts the second row on the right.
  return (
    <section data-testid="daily-report-sitter" style={{ ...card(), display: 'flex', justifyContent: 'space-between', gap: w(10), padding: `${h(12)}px ${w(12)}px`, minHeight: h(68) }}>
      <span style={{ ...T.label.small, color: C.textSub, whiteSpace: 'pre-line' }}>{'add babysitter\ncare'}</span>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'repeat(4, 28px)', gap: 6, direction: 'rtl' }}>
        {kinds.map((kind) => (
          <li key={kind.name} style={{ display: 'flex' }}>
            {getIconFromActivityType(kind).svg({ width: 28, height: 28 })}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The baby's name, the day's memo, and the first picture of the day with their number. */
export function TodayComment({ name, memo, imageIds }: { name: string; memo: string; imageIds: readonly string[] }) {
  const s = useS();
  // pre-wrap keeps the line breaks typed into the memo, and overflowWrap breaks a long unspaced
  // word that would push the picture out. Only the first image is loaded; the number over it
  // counts all ids, itself included, so p2 and p1 show p2 with a 2. The tilt in radians equals 5
  // degrees.
  return (
    <section data-testid="daily-report-today" style={{ ...card(), overflow: 'hidden' }}>
      <h2 style={{ ...T.label.large, color: C.textTitle, margin: 0, padding: `${h(10)}px ${w(14)}px`, background: C.fill }}>{`${name}'s Today`}</h2>
      <div style={{ display: 'flex', gap: w(12), padding: `${h(12)}px ${w(14)}px ${h(16)}px`, alignItems: 'flex-end' }}>
        <p style={{ ...T.body.medium, color: memo === '' ? C.textSub : C.textBody, margin: 0, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {memo === '' ? s.dailyReportNoMemo : memo}
        </p>
        {imageIds.length > 0 && (
          <div
            role="img"
            aria-label={s.dailyReportPictures(imageIds.length)}
            style={{ position: 'relative', width: 72, height: 72, flexShrink: 0, transform: 'rotate(0.08726646259971647rad)', border: '3px solid #FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.2)' }}
          >
            <NetworkImage fileId={imageIds[0]} />
            <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...T.display.small, color: '#FFFFFF', textShadow: '0 0 3px rgba(0,0,0,0.6)' }}>
              {imageIds.length}
            </span>
            <span style={{ position: 'absolute', right: -8, top: -12 }}>{Assets.icons.iconClips.image({ width: 22, height: 30 })}</span>
          </div>
        )}
      </div>
    </section>
  );
}

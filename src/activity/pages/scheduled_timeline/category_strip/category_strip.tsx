/*
 * Draws the controls of a timeline day header: an add button, a sliding strip of category buttons
 * and, on past days, a way to the daily report. Which header is open lives in the timeline cubit,
 * shared by the headers, while each strip keeps only whether its own slide has finished. Taps on a
 * category go to the cubit, which receives the messages and a callback to open the add page.
 */
import { useState } from 'react';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import { typeToString } from '@core/model/activity/activity_names.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { getColorFromActivityType, getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { ActivityRoutes } from '../../../activity_routes.ts';
import type { TimelineCubit } from '../scheduled_timeline_cubit.ts';

/**
 * Shared by the icon's turn and the strip's slide, so that both take the same time.
 */
const slide = '200ms ease-in-out';
/**
 * Also used for the settings button and for entries without a kind.
 */
const grey = '#B1B1B1';
/** Kinds after weight have no colour of their own. */
const colorOf = (type: ActivityType | null) =>
  type === null || ActivityType.values.indexOf(type) > ActivityType.values.indexOf(ActivityType.weight) ? grey : getColorFromActivityType(type);

/**
 * An icon over a label of at most two lines, both in the same colour. Its width follows the screen
 * but stops at 60, and its height is at least 44 even in a low row.
 */
function StripButton({ label, color, icon, onTap }: { label: string; color: string; icon: ReturnType<typeof getIconFromActivityType>; onTap: () => void }) {
  const side = Math.min(w(55), 60);
  return (
    <li style={{ flexShrink: 0 }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: side, minHeight: 44, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2,
          border: 'none', background: 'transparent', padding: 0, cursor: 'pointer',
        }}
      >
        {icon.svg({ width: Math.min(w(24), 28), height: Math.min(w(24), 28), colorFilter: color })}
        <span style={{ ...T.label.small, fontSize: 11, fontWeight: 700, color, textAlign: 'center', width: '100%', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {label}
        </span>
      </button>
    </li>
  );
}

/**
 * A day header's add button and category strip: the button turns into a cross and the strip slides
 * out with one button per chosen category, then the settings; one header's strip is open at a time.
 * On a past day a "Daily Report" button stands at the end of the row while the strip is shut.
 */
export function CategoryStrip({ cubit, date, headerKey, height }: { cubit: TimelineCubit; date: DateTime; headerKey: string; height: number }) {
  const s = useS();
  const navigator = useNavigator();
  const { lastExpandedHeaderKey, selectedActivityTypes } = useCubitState(cubit);
  // Derived from the shared key rather than kept here: when another header puts its own key there,
  // this strip shuts without being told.
  const open = lastExpandedHeaderKey === headerKey;
  // True once the strip has finished closing, whereas `open` turns false as soon as the closing
  // starts. The report button waits for this, so it does not appear over a strip that is still
  // sliding. A strip that is closed at first starts as shut, since no slide will end to say so.
  const [shut, setShut] = useState(!open);
  // Setting state while rendering makes React render again at once with the new value, before
  // children are drawn. The check on `shut` is what ends this after one round.
  if (open && shut) setShut(false);
  const circle = Math.min(w(50), 55);
  // The strip's own `date` goes along, so the record is made for this header's day and not for
  // today.
  const add = (item: ActivityItem) =>
    void cubit.createActivity(item, date, { messages: s, open: (extra) => navigator.push(ActivityRoutes.addActivity, extra) });
  // The kinds are read again only after the awaited push, so that a choice changed on the settings
  // page shows up in the strip.
  const settings = async () => {
    await navigator.push(ActivityRoutes.categorySetting);
    await cubit.getMyActivityTypes();
  };
  // The closed strip stays mounted at a horizontal scale of 0 so that it can slide both ways;
  // `inert` and `aria-hidden` keep its unseen buttons from focus and screen readers. It grows from
  // its left edge, next to the add button. The icon turns by 135 degrees: a plus looks the same
  // after 90, and the other 45 make it a cross. That icon sits outside the strip, so the end of
  // its turn does not reach the strip's `onTransitionEnd`. The index in each key keeps two entries
  // of the same kind and name apart.
  return (
    <div data-testid="category-strip-row" style={{ position: 'relative', display: 'flex', alignItems: 'center', height, gap: w(6) }}>
      <button
        type="button"
        aria-label={s.scheduledAdd}
        aria-expanded={open}
        onClick={() => cubit.changeExpandedHeaderKey(open ? null : headerKey)}
        style={{ width: Math.min(w(55), 60), height: Math.min(w(55), 60), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <span
          data-testid="add-activity-icon"
          style={{
            width: circle, height: circle, borderRadius: '50%', border: `1px solid ${C.border}`, boxSizing: 'border-box', background: C.background,
            display: 'flex', alignItems: 'center', justifyContent: 'center', transition: `transform ${slide}`, transform: `rotate(${open ? 135 : 0}deg)`,
          }}
        >
          {Assets.icons.addPlus.svg({ width: circle * 0.4, height: circle * 0.4 })}
        </span>
      </button>
      <div
        data-testid="category-strip"
        aria-hidden={!open}
        inert={!open}
        onTransitionEnd={() => setShut(!open)}
        style={{
          flex: 1, minWidth: 0, height: '100%', overflow: 'hidden', borderRadius: `${height / 2}px 0 0 ${height / 2}px`, background: C.fill,
          transformOrigin: 'left center', transition: `transform ${slide}`, transform: `scaleX(${open ? 1 : 0})`,
        }}
      >
        <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${w(20)}px`, height: '100%', display: 'flex', alignItems: 'stretch', overflowX: 'auto', overflowY: 'hidden' }}>
          {selectedActivityTypes.map((item, i) => (
            <StripButton
              key={`${item.type?.name ?? ''}-${item.activityName ?? ''}-${i}`}
              label={item.activityName ?? (item.type === null ? '' : (typeToString(item.type, s) ?? ''))}
              color={colorOf(item.type)}
              icon={getIconFromActivityType(item.type ?? ActivityType.etc)}
              onTap={() => add(item)}
            />
          ))}
          <StripButton label={s.navSetting} color={grey} icon={getIconFromActivityType(ActivityType.setting)} onTap={() => void settings()} />
        </ul>
      </div>
      {shut && !open && DateTimeX.isDateBefore(date, DateTime.now()) && (
        <button
          type="button"
          onClick={() => void navigator.push(ActivityRoutes.dailyReport, { date })}
          style={{
            position: 'absolute', right: w(30), top: '50%', transform: 'translateY(-50%)', width: w(113), height: 44, padding: 0, border: 'none',
            background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center',
          }}
        >
          <span style={{ ...T.label.small, color: C.primary, width: '100%', height: h(30), boxSizing: 'border-box', border: `1px solid ${C.primary}`, borderRadius: 15, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            Daily Report
          </span>
        </button>
      )}
    </div>
  );
}

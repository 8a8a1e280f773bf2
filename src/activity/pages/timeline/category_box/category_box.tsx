/*
 * Draws a horizontally scrolling bar of category tiles between two faded edges. The timeline
 * cubit's state supplies the categories, the language and the baby; a tapped category goes out
 * through onAdd, so recording it is left to the parent. The settings tile is handled here instead:
 * it opens the settings page, waits for the return and then refreshes the cubit.
 */
import type { ReactNode } from 'react';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { typeToString } from '@core/model/activity/activity_names.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { useMounted } from '@common/use_mounted.ts';
import { ActivityRoutes } from '../../../activity_routes.ts';
import { TimelineCubitToken } from '../timeline_cubit.ts';
import { shownLocale } from '../timeline_locale.ts';

const barColor = '#E5954B';
/**
 * The same colour as barColor (E5 is 229, 95 is 149, 4B is 75) at 70 percent, so the edges melt
 * into the bar; the two have to change together.
 */
const fadeColor = 'rgba(229, 149, 75, 0.7)';

/** One tile of the strip: the kind's icon over its label; "ko" centres them, other languages start at the top. */
function Tile({ type, label, centred, disabled, onTap }: { type: ActivityType; label: string; centred: boolean; disabled?: boolean; onTap: () => void }) {
  // The icon grows with the screen but stops at 28, as the tile's width stops at 60, so large
  // screens do not blow up the strip.
  const icon = Math.min(w(24), 28);
  return (
    <button
      type="button"
      data-testid="category-tile"
      disabled={disabled}
      onClick={onTap}
      style={{
        flexShrink: 0, width: Math.min(w(53), 60), height: '100%', padding: `${centred ? 0 : h(10)}px 0 0`, border: 'none', background: 'transparent',
        display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: centred ? 'center' : 'flex-start',
        cursor: disabled ? 'default' : 'pointer', WebkitTapHighlightColor: 'transparent',
      }}
    >
      {getIconFromActivityType(type).svg({ width: icon, height: icon })}
      <span style={{ height: 10, flexShrink: 0 }} />
      <span
        style={{
          ...T.label.small, fontSize: 11, lineHeight: 1.2, fontWeight: 700, color: '#FFFFFF', textAlign: 'center', width: '100%',
          display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * Room at the ends of the strip, so that the outer tiles can be scrolled partly clear of the 30 px
 * fades.
 */
const blank = (key: string) => <span key={key} aria-hidden style={{ flexShrink: 0, width: 15 }} />;

/**
 * The computed key pins the fade to its side and the gradient runs inward from there. Without
 * pointerEvents none it would swallow taps on the tiles beneath it.
 */
function Fade({ side }: { side: 'left' | 'right' }) {
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', top: 0, bottom: 0, [side]: 0, width: 30, pointerEvents: 'none', background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, ${fadeColor}, transparent)` }}
    />
  );
}

/**
 * The strip of the baby's chosen categories: a tap records that kind now; the last tile opens the
 * category settings and reloads the timeline on return. An expected baby's tiles do not react.
 */
export function CategoryBox({ onAdd }: { onAdd: (item: ActivityItem) => void }) {
  const s = useS();
  const cubit = useProvidedCubit(TimelineCubitToken);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const mounted = useMounted();
  const centred = shownLocale(state.locale) === 'ko';
  // Only an explicit true counts: with no baby in the state the comparison gives false and the
  // tiles stay active.
  const expected = state.baby?.baby.fetus === true;
  const openSettings = async () => {
    // The push is awaited until the settings page is left. The strip may have been unmounted by
    // then, in which case the refresh is skipped.
    await navigator.push(ActivityRoutes.categorySetting);
    if (mounted.current) await cubit.refresh();
  };
  const items: ReactNode[] = [blank('start')];
  state.selectedActivityTypes.forEach((item, i) => {
    // A category without a type takes its icon, and its label if it has no name of its own, from
    // etc; onAdd still receives the item as it was.
    const type = item.type ?? ActivityType.etc;
    // The index is part of the key because two chosen categories may share a type, and the type
    // name alone would then repeat.
    items.push(
      <Tile
        key={`${i}:${type.name}`}
        type={type}
        label={item.activityName ?? typeToString(type, s) ?? ''}
        centred={centred}
        disabled={expected}
        onTap={() => onAdd(item)}
      />,
    );
  });
  // No disabled flag is passed here, so the settings can be opened for an expected baby too.
  items.push(
    <span key="setting" style={{ display: 'flex', flexShrink: 0, height: '100%' }}>
      <Tile type={ActivityType.setting} label={s.navSetting} centred={centred} onTap={() => void openSettings()} />
      {blank('end')}
    </span>,
  );
  // The fades are siblings of the scrolling strip and are positioned against this outer box, so
  // they stay put while the tiles move; its hidden overflow cuts the content to the rounded ends.
  return (
    <div
      data-testid="category-box"
      style={{ position: 'relative', width: '100%', height: Math.min(h(70), 75), borderRadius: 999, background: barColor, boxShadow: '0 3px 8px rgba(229, 149, 75, 0.35)', overflow: 'hidden' }}
    >
      <div data-testid="category-strip" style={{ display: 'flex', gap: 2, height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        {items}
      </div>
      <Fade side="left" />
      <Fade side="right" />
    </div>
  );
}

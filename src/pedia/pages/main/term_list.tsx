/*
 * Draws a horizontally scrolling row of chips, one per age range, laid out so that the selected
 * chip can stand at the middle of the screen. The ranges and the selected index come from the
 * page's cubit and a tap goes back to it through `selectRange`, so the row keeps no selection of
 * its own. While mounted it lends its scroll element to `cubit.termScroll`; the spacers and the
 * offset formula below must change together.
 */
import { useLayoutEffect, useRef } from 'react';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useScreen } from '@common/theme/phone_frame.tsx';
import { w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { monthsOfAge } from '../../extension/pedia_data_extensions.ts';
import type { PediaData } from '../../model/pedia_data.ts';
import { PediaCubit, PediaCubitToken } from './pedia_cubit.ts';
import { PediaColors } from './pedia_colors.ts';

const chipHeight = 36;
const half = PediaCubit.selectedItemWidth / 2;

/** What a range's chip shows: its first and last month, or its age text as it is when that names fewer than two. */
export function useRangeLabel(range: PediaData): string {
  const s = useS();
  const months = monthsOfAge(range.age);
  return months ? s.pediaMonths(months[0], months[1]) : (range.age ?? '');
}

function Chip({ range, selected, gap, onTap }: { range: PediaData; selected: boolean; gap: number; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: `0 0 ${selected ? PediaCubit.selectedItemWidth : PediaCubit.itemWidth}px`,
        height: tapTarget, marginRight: gap, padding: 0, border: 'none', background: 'none',
        display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: '100%', height: chipHeight, borderRadius: 53, display: 'flex', alignItems: 'center', justifyContent: 'center',
          background: selected ? PediaColors.selectedChip : 'transparent',
          color: selected ? PediaColors.selectedChipText : PediaColors.chipText,
          fontSize: 14, fontWeight: 800, whiteSpace: 'nowrap',
        }}
      >
        {useRangeLabel(range)}
      </span>
    </button>
  );
}

/** The bar of age ranges; a tap selects a range, turns the pager there and centres the chip. */
export function TermList() {
  const cubit = useProvidedCubit(PediaCubitToken);
  const { data, index } = useCubitState(cubit);
  const screen = useScreen();
  const bar = useRef<HTMLDivElement>(null);
  const gap = w(20);

  // Runs before the browser paints, so the row does not first show at offset 0. The index is read
  // from `cubit.state` and is no dependency: a later selection does not attach and jump again, but
  // a new gap does.
  useLayoutEffect(() => {
    cubit.termScroll.attach(bar.current, gap);
    // Chips before the selected one all have the unselected width: for index 2 the offset is 2 *
    // (itemWidth + gap).
    cubit.termScroll.jumpTo((PediaCubit.itemWidth + gap) * cubit.state.index);
    return () => cubit.termScroll.attach(null);
  }, [cubit, gap]);

  // The first spacer centres chip 0 at offset 0. The last one is shorter by a gap, because the
  // last chip already carries that margin.
  return (
    <div
      ref={bar}
      role="tablist"
      className="pedia-scroll-x"
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: Math.max(40, tapTarget), overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 }}
    >
      <span style={{ flex: `0 0 ${screen.width / 2 - half}px` }} />
      {data.map((range, i) => (
        <Chip key={i} range={range} selected={i === index} gap={gap} onTap={() => cubit.selectRange(i)} />
      ))}
      <span style={{ flex: `0 0 ${Math.max(0, screen.width / 2 - half - gap)}px` }} />
    </div>
  );
}

import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CubitValueProvider, usePageCubit, useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { useMarkdownPrepared } from '@common/rich_text/use_markdown_prepared.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ProgressRing } from '@common/progress_ring.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { cardSections, getGrowthInfo } from '../../extension/pedia_data_extensions.ts';
import type { PediaData } from '../../model/pedia_data.ts';
import { PediaStatus } from '../../model/pedia_status.ts';
import { AverageInfo } from './average_info.tsx';
import { InfoCard } from './info_card.tsx';
import { PediaCubitToken } from './pedia_cubit.ts';
import { PediaColors } from './pedia_colors.ts';
import { cautionText } from './pedia_messages.ts';
import { PageHandle } from './scroll_handle.ts';
import { TermList, useRangeLabel } from './term_list.tsx';
import './pedia_page.css';

// The main shell's bottom bar, with its raised centre button, lies over the last of the page.
const shellBarClearance = 100;

function Caution() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), color: PediaColors.caution }}>
      <span style={{ width: 4, height: 4, borderRadius: 2, background: PediaColors.caution, flexShrink: 0, marginTop: '0.6em' }} />
      <p style={{ ...T.body.small, color: PediaColors.caution, margin: 0 }}>{cautionText}</p>
    </div>
  );
}

/**
 * One range's page: the selected range's growth numbers, the range's articles, the caution line.
 * A page out of view draws its articles once they are prepared while the browser is idle, so that
 * no frame parses them; the page in view draws them at once.
 */
function RangePage({ range, selected, inView }: { range: PediaData; selected: PediaData | undefined; inView: boolean }) {
  const insets = useSafeArea();
  const label = useRangeLabel(range);
  const numbers = useMemo(() => (selected ? getGrowthInfo(selected) : []), [selected]);
  const cards = useMemo(() => cardSections(range), [range]);
  const prepared = useMarkdownPrepared(cards, 'idle');
  return (
    <div
      data-testid="pedia-range-page"
      role="tabpanel"
      aria-label={label}
      tabIndex={0}
      style={{ flex: '0 0 100%', boxSizing: 'border-box', overflowY: 'auto', scrollSnapAlign: 'start', padding: `0 ${w(20)}px` }}
    >
      <AverageInfo numbers={numbers} />
      <div style={{ height: h(9) }} />
      {(prepared || inView) && cards.map((section, i) => (
        <div key={i}>
          <InfoCard section={section} />
          <div style={{ height: h(20) }} />
        </div>
      ))}
      <Caution />
      <div style={{ height: insets.bottom + shellBarClearance }} />
    </div>
  );
}

/** The horizontal pager, one page per range; a swipe selects the range it comes to. */
function Pager({ pager }: { pager: PageHandle }) {
  const cubit = useProvidedCubit(PediaCubitToken);
  const { data, index } = useCubitState(cubit);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    pager.scroll.attach(box.current);
    pager.jumpToPage(cubit.state.index);
    return () => pager.scroll.attach(null);
  }, [cubit, pager]);

  const onScroll = () => {
    const el = box.current;
    if (!el || pager.scroll.animating || el.clientWidth === 0) return;
    cubit.pageShown(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div
      ref={box}
      data-testid="pedia-pager"
      className="pedia-scroll-x"
      onScroll={onScroll}
      style={{ display: 'flex', flex: 1, minHeight: 0, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' }}
    >
      {data.map((range, i) => (
        <RangePage key={i} range={range} selected={data[index]} inView={i === index} />
      ))}
    </div>
  );
}

function Loading() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <ProgressRing color={PediaColors.selectedChip} />
    </div>
  );
}

/** The term bar over the pager, shown once the articles of the range the page opens on are prepared for drawing. */
function Ranges({ pager }: { pager: PageHandle }) {
  const { data, index } = useCubitState(useProvidedCubit(PediaCubitToken));
  const [openingIndex] = useState(index);
  const openingCards = useMemo(() => cardSections(data[openingIndex]), [data, openingIndex]);
  if (!useMarkdownPrepared(openingCards, 'soon')) return <Loading />;
  return (
    <>
      <TermList />
      <div style={{ height: h(15), flexShrink: 0 }} />
      <Pager pager={pager} />
    </>
  );
}

function Failed() {
  const s = useS();
  const cubit = useProvidedCubit(PediaCubitToken);
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(16), height: '100%', padding: `0 ${w(24)}px` }}>
      <p style={{ ...T.body.medium, color: C.textTitle, margin: 0, textAlign: 'center' }}>{s.pediaLoadFailed}</p>
      <CustomButton text={s.pediaRetry} width="auto" height={44} onTap={() => void cubit.init()} />
    </div>
  );
}

/** The month-by-month encyclopedia: the bar of age ranges over a pager of their articles. */
export function PediaPage() {
  const cubit = usePageCubit(PediaCubitToken);
  const { status } = useCubitState(cubit);
  const pager = useMemo(() => new PageHandle(), []);

  useLayoutEffect(() => {
    cubit.updatePageController(pager);
  }, [cubit, pager]);

  return (
    <DefaultLayout bottomSafeArea={false}>
      <CubitValueProvider token={PediaCubitToken} cubit={cubit}>
        <div data-testid="pedia-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {status === PediaStatus.loaded ? <Ranges pager={pager} /> : status === PediaStatus.error ? <Failed /> : <Loading />}
        </div>
      </CubitValueProvider>
    </DefaultLayout>
  );
}

PediaPage.of = () => <PediaPage />;

import { useEffect, useState } from 'react';
import { MiniAlbum } from '@album/index.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { CubitValueProvider, usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { MainChildPage } from '@common/layout/main_child_page.tsx';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { w } from '@common/theme/screen.ts';
import { yieldToBrowser } from '@core/utils/yield_to_browser.ts';
import { BabyGrowthCubitToken } from './growth/baby_growth_cubit.ts';
import { BabyGrowthGraph } from './growth/baby_growth_graph.tsx';
import { MyBabyCubitToken } from './my_baby_cubit.ts';
import { collapsedHeight } from './top/panel_rules.ts';
import { TopBabyInfo } from './top/top_baby_info.tsx';

/**
 * Starts the growth chart's holder, so the chart's reads run while the tab still looks for its
 * baby; the growth section takes the same holder from the page.
 */
function GrowthAhead() {
  usePageCubit(BabyGrowthCubitToken);
  return null;
}

function MyBabyView() {
  const cubit = usePageCubit(MyBabyCubitToken);
  const state = useCubitState(cubit);
  const insets = useSafeArea();
  // The tap's task draws only the loading view; the chart's requests, then the content, follow in
  // tasks of their own, so that no one task holds the tab's first frames back for long.
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step < 2) void yieldToBrowser().then(() => setStep(step + 1));
  }, [step]);
  const growth = step >= 1 && <GrowthAhead />;
  if (state.status !== DataStatus.loaded || step < 2) {
    return (
      <>
        {growth}
        <div data-testid="my-baby-loading" style={{ height: '100%', background: 'rgba(0, 0, 0, 0.5)' }}>
          <FullScreenLoader />
        </div>
      </>
    );
  }
  return (
    <>
      {growth}
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          data-testid="my-baby-content"
          style={{ position: 'absolute', top: collapsedHeight, left: w(20), right: w(20), bottom: 0, overflowY: 'auto' }}
        >
          <div style={{ height: 10 }} />
          <MiniAlbum />
          <div style={{ height: 20 }} />
          <CubitValueProvider token={MyBabyCubitToken} cubit={cubit}>
            <BabyGrowthGraph />
          </CubitValueProvider>
          <div style={{ height: 40 + insets.bottom }} />
        </div>
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <TopBabyInfo />
        </div>
      </div>
    </>
  );
}

/** The my-baby tab, inside the main shell at "/mybaby" and without its bar for observers at "/mybaby/observer". */
export function MyBabyPage() {
  return (
    // The growth section tells the shell when the tab's content is in.
    <MainChildPage contentShown={false}>
      <MyBabyView />
    </MainChildPage>
  );
}

import type { ReactNode } from 'react';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useTabContentShown } from '@common/layout/tab_content_shown.ts';
import { h, w } from '@common/theme/screen.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit, useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { MyBabyCubitToken } from '../my_baby_cubit.ts';
import { BabyGrowthCubitToken, type BabyGrowthCubit } from './baby_growth_cubit.ts';
import { GrowthGraph } from './growth_graph.tsx';
import { GrowthTitle } from './growth_title.tsx';
import { UnbornGrowth } from './unborn_growth.tsx';

function ChartBox({ children }: { children: ReactNode }) {
  return (
    <div data-testid="growth-box" style={{ position: 'relative', width: '100%', height: h(388), borderRadius: 16, background: '#FFFFFF', padding: w(12), boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

function Graph({ cubit }: { cubit: BabyGrowthCubit }) {
  const state = useCubitState(cubit);
  return <ChartBox>{state.status !== DataStatus.loaded ? <FullScreenLoader /> : <GrowthGraph state={state} />}</ChartBox>;
}

/** The growth section of the my-baby tab; its state holder lives and closes with the tab's page. */
export function BabyGrowthGraph() {
  const cubit = usePageCubit(BabyGrowthCubitToken);
  const myBaby = useCubitState(useProvidedCubit(MyBabyCubitToken));
  const { type } = useCubitState(cubit);
  const fetus = myBaby.baby?.baby.fetus === true;
  // The tab's content is in once its chart is drawn, or at once with an unborn baby's view.
  useTabContentShown(fetus);
  return (
    <section>
      <GrowthTitle type={type} onType={(t) => cubit.changeType(t)} />
      <div style={{ height: w(12) }} />
      {fetus ? (
        <ChartBox>
          <UnbornGrowth />
        </ChartBox>
      ) : (
        <Graph cubit={cubit} />
      )}
    </section>
  );
}

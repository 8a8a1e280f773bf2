import { useEffect, type ReactNode } from 'react';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator, usePagePlace } from '@core/navigation/page_context.tsx';
import { CustomButton } from '@common/custom_button.tsx';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { PromotionBottomSheet, type Promotion } from '@engagement/index.ts';
import { BottomBar } from './bottom_bar.tsx';
import { MainCubitToken, type MainCubit } from './main_cubit.ts';
import { babiesUnreachableMessage, retryLabel } from './main_messages.ts';
import { MainLoaded } from './main_state.ts';

/** The pop-ups stack as they open: the last one is on top. */
function showPromotions(promotions: readonly Promotion[]): void {
  for (const promotion of promotions) {
    void overlay.openModal(() => <PromotionBottomSheet promotion={promotion} />, {
      kind: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      dismissible: true,
      layout: { flexDirection: 'column', justifyContent: 'flex-end' },
    });
  }
}

function Unreachable({ cubit }: { cubit: MainCubit }) {
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(24), padding: `0 ${w(30)}px`, background: C.background }}>
      <p style={{ ...T.body.large, color: C.textSub, textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{babiesUnreachableMessage}</p>
      <CustomButton text={retryLabel} height={h(44)} onTap={() => void cubit.refresh()} />
    </div>
  );
}

function MainView({ child }: { child: ReactNode }) {
  const cubit = usePageCubit(MainCubitToken, { handleOnceListener: showPromotions });
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const { entryKey } = usePagePlace();
  // The shell is never popped. Registered again whenever a tab page may have mounted, so that the
  // page's own back handler (press twice to leave) asks first.
  useEffect(() => navigator.addBackHandler(entryKey, () => true), [navigator, entryKey, state.kind]);


  if (state.kind === 'loading') {
    return <div style={{ height: '100%', background: C.background }}><FullScreenLoader /></div>;
  }
  if (state.kind === 'error') return <Unreachable cubit={cubit} />;
  if (!(state instanceof MainLoaded)) return <div style={{ height: '100%' }} />;
  return (
    <div data-testid="main-frame" style={{ position: 'relative', height: '100%', background: 'transparent' }}>
      <div style={{ height: '100%' }}>{child}</div>
      <BottomBar navPosition={state.navPosition} myBaby={state.myBaby} onTap={(i) => cubit.onMenuTap(i)} />
    </div>
  );
}

/** The page of the main shell: the matched tab page above the bottom bar. */
export function MainPage({ child }: { child: ReactNode }) {
  return (
    <div data-testid="main-shell" style={{ height: '100%' }}>
      <MainView child={child} />
    </div>
  );
}

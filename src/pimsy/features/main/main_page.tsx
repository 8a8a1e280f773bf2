import { useEffect, type ReactNode } from 'react';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator, usePagePlace } from '@core/navigation/page_context.tsx';
import { CustomButton } from '@common/custom_button.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { TabContentShownContext } from '@common/layout/tab_content_shown.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { showPromotionSheets, type Promotion } from '@engagement/index.ts';
import { SettingRoutes } from '@setting/tokens.ts';
import { BottomBar } from './bottom_bar.tsx';
import { MainCubitToken, type MainCubit } from './main_cubit.ts';
import { babiesUnreachableMessage, retryLabel } from './main_messages.ts';
import { MainLoaded } from './main_state.ts';

function Unreachable({ cubit }: { cubit: MainCubit }) {
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(24), padding: `0 ${w(30)}px`, background: C.background }}>
      <p style={{ ...T.body.large, color: C.textSub, textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{babiesUnreachableMessage}</p>
      <CustomButton text={retryLabel} height={h(44)} onTap={() => void cubit.refresh()} />
    </div>
  );
}

function MainView({ child }: { child: ReactNode }) {
  const navigator = useNavigator();
  // The pop-ups stack as they open, the last on top. A promotion opens over the event list, so
  // that going back from it leads there.
  const cubit: MainCubit = usePageCubit(MainCubitToken, {
    handleOnceListener: (promotions: readonly Promotion[]) =>
      void showPromotionSheets(promotions, {
        openPromotion: (promotion) => {
          void navigator.push(SettingRoutes.ongoingEvent);
          void navigator.push(SettingRoutes.promotionDetail, promotion);
        },
        hideForToday: (promotion) => cubit.hidePromotionForToday(promotion.id),
      }),
  });
  const state = useCubitState(cubit);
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
      <div style={{ height: '100%' }}>
        <TabContentShownContext value={cubit.tabContentShown}>{child}</TabContentShownContext>
      </div>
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

import { useNavigator } from '@core/navigation/page_context.tsx';
import { BabyRoutes } from '../../../../baby_routes.ts';
import { CustomButton, OutlinedButton } from '@common/custom_button.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { h, w } from '@common/theme/screen.ts';
import { disconnectConfirm, disconnectNotice, disconnectTitle } from '../my_baby_messages.ts';
import { panelButtons } from './panel_rules.ts';
import type { TopBabyInfoCubit } from './top_baby_info_cubit.ts';
import type { TopBabyInfoState } from './top_baby_info_state.ts';

/** The role's actions on the baby: update it, leave it, or both. */
export function BottomButtons({ cubit, state }: { cubit: TopBabyInfoCubit; state: TopBabyInfoState }) {
  const s = useS();
  const navigator = useNavigator();
  const myBaby = state.baby;
  if (!myBaby) return null;
  const shown = panelButtons(state);
  const disconnect = async () => {
    const confirmed = await InfoDialog.show(disconnectNotice, {
      title: disconnectTitle(myBaby.baby.name ?? myBaby.name),
      cancel: true,
      cancelText: s.cancel,
      positiveText: disconnectConfirm,
    });
    if (confirmed === true) await cubit.disconnectFromBaby();
  };
  return (
    <div style={{ display: 'flex', gap: shown.update && shown.disconnect ? 4 : 0, padding: `0 ${w(20)}px` }}>
      {shown.disconnect && (
        <div style={{ flex: 1 }}>
          <OutlinedButton
            text={s.disconnectButton}
            height={h(40)}
            onTap={() => void disconnect()}
          />
        </div>
      )}
      {shown.update && (
        <div style={{ flex: 1 }}>
          <CustomButton text={s.changeBabyInfo} height={h(40)} onTap={() => void navigator.push(BabyRoutes.update, myBaby)} />
        </div>
      )}
    </div>
  );
}

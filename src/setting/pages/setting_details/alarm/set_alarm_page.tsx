/*
 * Shows two switches, one per push consent, once the cubit reports loaded, and a loader until
 * then. A switch passes its next value to the cubit, which sends both consents together and emits
 * the state the switches are drawn from.
 */
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { CustomToggle } from '@common/custom_toggle.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { advLabel, alarmTitle, infoLabel } from './alarm_messages.ts';
import { SetAlarmCubitToken } from './set_alarm_cubit.ts';

/**
 * The promise from `onChanged` resolves to false for a refused change; by then the cubit has put
 * the old value back into its state, unless it was closed meanwhile.
 */
function Item({ label, value, onChanged }: { label: string; value: boolean; onChanged: (next: boolean) => Promise<boolean> }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 46, borderBottom: `0.5px solid ${C.divider}` }}>
      <span style={{ ...T.body.medium, color: C.textTitle }}>{label}</span>
      <CustomToggle value={value} label={label} onChanged={onChanged} />
    </div>
  );
}

/** The informational and advertising push consents; a switch moves once its change is sent. */
export function SetAlarmPage() {
  const cubit = usePageCubit(SetAlarmCubitToken);
  const state = useCubitState(cubit);
  // No error branch is needed, because a failed fetch also ends as loaded, with both consents off
  // and an alert.
  return (
    <DefaultLayout toolBarTitle={alarmTitle} bottomSafeArea>
      {state.status === DataStatus.loaded ? (
        <div data-testid="set-alarm-page" style={{ padding: `${h(10)}px ${w(20)}px 0` }}>
          <Item label={infoLabel} value={state.infoNotification} onChanged={(next) => cubit.changeInfoNotification(next)} />
          <Item label={advLabel} value={state.advNotification} onChanged={(next) => cubit.changeAdvNotification(next)} />
        </div>
      ) : (
        <FullScreenLoader />
      )}
    </DefaultLayout>
  );
}

SetAlarmPage.of = () => <SetAlarmPage />;

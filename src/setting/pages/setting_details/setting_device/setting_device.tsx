/*
 * Draws the device cubit's state: a loader until the search is over, then one row per jar or a
 * sentence saying that none is connected. The page starts no search itself and shows the devices
 * in the order the state gives them.
 */
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { SettingDeviceCubitToken } from './setting_device_cubit.ts';
import { jarTitle, noDeviceText } from './setting_device_messages.ts';

/** The jars near the phone; a browser finds none. */
export function SettingDevice() {
  const cubit = usePageCubit(SettingDeviceCubitToken);
  const state = useCubitState(cubit);
  // A failed search also arrives as loaded, so the loader does not stay up after an error. The
  // rows are keyed by device id, which relies on the cubit not listing the connected jar twice.
  return (
    <DefaultLayout title={jarTitle} bottomSafeArea>
      {state.status !== DataStatus.loaded ? (
        <FullScreenLoader />
      ) : (
        <div data-testid="setting-device-page" style={{ padding: `${h(20)}px ${w(20)}px 0` }}>
          {state.devices.length === 0 ? (
            <p style={{ ...T.body.medium, color: C.textSub, margin: 0 }}>{noDeviceText}</p>
          ) : (
            state.devices.map((device) => (
              <p key={device.id} style={{ ...T.body.medium, color: C.textTitle, margin: 0, height: 46, lineHeight: '46px', borderBottom: `0.5px solid ${C.divider}` }}>
                {device.name}
              </p>
            ))
          )}
        </div>
      )}
    </DefaultLayout>
  );
}

SettingDevice.of = () => <SettingDevice />;

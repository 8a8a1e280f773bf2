/*
 * Searches for devices when started and merges the result with the jar that is already connected
 * into one list. A search that throws is logged and counts as finding nothing, so the state still
 * reaches loaded.
 */
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { DeviceRepository } from '../../../device/device_repository.ts';
import type { PimsyJarService } from '../../../device/pimsy_jar_service.ts';
import { SettingDeviceState } from './setting_device_state.ts';

/** The connected-device page: looks for jars once it opens. */
export class SettingDeviceCubit extends BaseCubit<SettingDeviceState> {
  constructor(
    private readonly jarService: PimsyJarService,
    private readonly deviceRepository: DeviceRepository,
  ) {
    super(new SettingDeviceState());
  }

  override async start(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    let found: readonly { id: string; name: string }[] = [];
    try {
      found = await this.deviceRepository.findDevices();
    } catch (error) {
      devLog(`기기 검색 실패: ${String(error)}`, 'SettingDevice');
    }
    if (this.isClosed) return;
    // Read after the search, so a jar that connected in the meantime is included.
    const connected = this.jarService.connectedJar;
    // The connected jar goes first and its own search hit is dropped: with b connected and a, b, c
    // found, the list is b, a, c.
    const devices = connected ? [connected, ...found.filter((d) => d.id !== connected.id)] : found;
    this.emit(new SettingDeviceState({ devices, status: DataStatus.loaded }));
  }
}

export const SettingDeviceCubitToken = new Token<SettingDeviceCubit>('SettingDeviceCubit');

export interface DeviceInfo {
  /** True on an Android emulator; a browser or a physical phone gives false. */
  isAndroidEmulator(): Promise<boolean>;
}

export const browserDeviceInfo: DeviceInfo = { isAndroidEmulator: async () => false };

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(public emulator = false) {}
  async isAndroidEmulator(): Promise<boolean> {
    return this.emulator;
  }
}

import type { Container } from '@core/di/container.ts';

/** Start-up awaits the package's registrations, which load with it: the first screen needs none of its holders. */
export const SettingPackageModule = {
  async init(di: Container): Promise<void> {
    const { registerSettingPackage } = await import('./setting_registrations.ts');
    registerSettingPackage(di);
  },
};

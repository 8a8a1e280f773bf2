import type { Container } from '@core/di/container.ts';

/** Start-up awaits the package's registrations, which load with it: the first screen needs none of them. */
export const DiaryPackageModule = {
  async init(di: Container): Promise<void> {
    const { registerDiaryPackage } = await import('./diary_registrations.ts');
    registerDiaryPackage(di);
  },
};

import type { Container } from '@core/di/container.ts';

/** Start-up awaits the package's registrations, which load with it: the first screen needs none of its page holders. */
export const BabyPackageModule = {
  async init(di: Container): Promise<void> {
    const { registerBabyPackage } = await import('./baby_registrations.ts');
    registerBabyPackage(di);
  },
};

import type { Container } from '@core/di/container.ts';

/** Start-up awaits the package's registrations, which load with it: the first screen needs none of them. */
export const PediaPackageModule = {
  async init(di: Container): Promise<void> {
    const { registerPediaPackage } = await import('./pedia_registrations.ts');
    registerPediaPackage(di);
  },
};

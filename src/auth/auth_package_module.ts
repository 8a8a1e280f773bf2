import type { Container } from '@core/di/container.ts';

/** Start-up awaits the package's registrations, which load with it: the first screen needs none of its page holders. */
export const AuthPackageModule = {
  async init(di: Container): Promise<void> {
    const { registerAuthPackage } = await import('./auth_registrations.ts');
    registerAuthPackage(di);
  },
};

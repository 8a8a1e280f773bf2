import type { Container } from '@core/di/container.ts';

/** Start-up awaits the package's registrations, which load with it: the first screen needs none of them. */
export const EngagementPackageModule = {
  async init(di: Container): Promise<void> {
    const { registerEngagementPackage } = await import('./engagement_registrations.ts');
    await registerEngagementPackage(di);
  },
};

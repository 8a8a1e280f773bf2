import type { Container } from '@core/di/container.ts';

export const PediaPackageModule = {
  // The package's sources, repositories and state holders register here as its screens land.
  init(_di: Container): void {},
};

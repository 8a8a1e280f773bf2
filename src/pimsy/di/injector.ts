/*
 * Sets up the container in two awaited stages, core first, because the app stage reads core
 * entries such as the box store while it registers its own.
 */
import type { Container } from '@core/di/container.ts';
import { configureCoreDependencies, type CoreDependencies } from '@core/di/core_module.ts';
import { configureAppDependencies, type AppDependencies } from './app_module.ts';

export type InjectorDependencies = CoreDependencies & AppDependencies;

export const Injector = {
  async init(di: Container, deps: InjectorDependencies): Promise<void> {
    await configureCoreDependencies(di, deps);
    await configureAppDependencies(di, deps);
  },
};

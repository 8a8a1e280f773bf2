export * from './tokens.ts';
export { SettingPackageModule } from './setting_package_module.ts';
export { SettingRouter, SettingRoutes } from './setting_routes.tsx';

export * from './tokens.ts';
export { SettingPackageModule } from './setting_package_module.ts';
export { SettingRouter } from './setting_router.tsx';

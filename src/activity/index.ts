export * from './tokens.ts';
export { ActivityPackageModule } from './activity_package_module.ts';
export { ActivityRouter } from './activity_router.tsx';

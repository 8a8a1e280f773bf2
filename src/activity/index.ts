export * from './tokens.ts';
export { ActivityPackageModule } from './activity_package_module.ts';
export { ActivityRouter, ActivityRoutes } from './activity_routes.tsx';

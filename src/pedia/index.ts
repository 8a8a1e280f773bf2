export { PediaPackageModule } from './pedia_package_module.ts';
export { PediaRouter, PediaRoutes } from './pedia_routes.tsx';

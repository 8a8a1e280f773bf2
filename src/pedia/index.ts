export * from './tokens.ts';
export { PediaPackageModule } from './pedia_package_module.ts';
export { PediaRouter } from './pedia_router.tsx';

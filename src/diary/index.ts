export * from './tokens.ts';
export { DiaryPackageModule } from './diary_package_module.ts';
export { DiaryRouter } from './diary_router.tsx';

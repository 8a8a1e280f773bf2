export { DiaryPackageModule } from './diary_package_module.ts';
export { DiaryRouter, DiaryRoutes } from './diary_routes.tsx';

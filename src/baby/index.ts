export * from './tokens.ts';
export { BabyPackageModule } from './baby_package_module.ts';
export { BabyRouter, BabyRoutes } from './baby_routes.tsx';
export { BabyInfoCard } from './pages/baby/card/baby_info_card.tsx';

export * from './tokens.ts';
export { BabyPackageModule } from './baby_package_module.ts';
export { BabyRouter } from './baby_router.tsx';
export { BabyInfoCard } from './pages/baby/card/baby_info_card.tsx';
export { babyAge, type BabyAge } from './pages/baby/shared/baby_age.ts';
export { babyAgeLine, type AgeLineMessages } from './pages/baby/card/baby_age_line.ts';

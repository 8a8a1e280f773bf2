export * from './tokens.ts';
export { EngagementPackageModule } from './engagement_package_module.ts';
export { PromotionBottomSheet } from './pages/promotion/promotion_bottom_sheet.tsx';

export * from './tokens.ts';
export { EngagementPackageModule } from './engagement_package_module.ts';
export { showPromotionSheets } from './component/promotion_sheet/show_promotion_sheets.ts';
export type { PromotionSheetActions } from './component/promotion_sheet/promotion_bottom_sheet.tsx';
export { PromotionPicture } from './component/promotion_picture.tsx';

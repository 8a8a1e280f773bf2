export * from './tokens.ts';
export { AuthPackageModule } from './auth_package_module.ts';
export { AuthRouter } from './auth_router.tsx';
export { SmsCodeDialog, type SubmitPhoneNumber } from './pages/sms/sms_code_dialog.tsx';

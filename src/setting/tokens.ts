export { PolicyName } from './model/policy_name.ts';
export { SettingRoutes } from './setting_routes.ts';

export { PolicyName } from './model/policy_name.ts';

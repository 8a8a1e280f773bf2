export { ActivityByDate } from './model/activity_by_date.ts';

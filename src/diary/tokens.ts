export { DiaryRoutes } from './diary_routes.ts';

export { PediaRoutes } from './pedia_routes.ts';

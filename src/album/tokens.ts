export { AlbumRoutes } from './album_routes.ts';

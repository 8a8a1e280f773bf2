export { AlbumPackageModule } from './album_package_module.ts';
export { AlbumRouter, AlbumRoutes } from './album_routes.tsx';

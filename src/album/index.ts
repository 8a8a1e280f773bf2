export * from './tokens.ts';
export { AlbumPackageModule } from './album_package_module.ts';
export { AlbumRouter } from './album_router.tsx';
export { MiniAlbum } from './component/mini_album/mini_album.tsx';

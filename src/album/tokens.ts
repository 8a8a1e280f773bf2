export { AlbumRoutes } from './album_routes.ts';
export { AlbumServiceToken, albumPageSize, type AlbumMore, type AlbumService, type FetchAlbumOptions } from './service/album_service.ts';
export { NoBabyError } from './service/no_baby_error.ts';
export type { AlbumUpload } from './repository/album/album_repository.ts';
export { uploadFailureCode } from './repository/album/album_remote_source.ts';
export { MiniAlbumCubit, MiniAlbumCubitToken, type MiniAlbumNotice } from './component/mini_album/mini_album_cubit.ts';

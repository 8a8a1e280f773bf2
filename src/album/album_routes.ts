import { defineRoute } from '@core/base/base_router.ts';

/** The album package's routes. */
export const AlbumRoutes = {
  album: defineRoute('/album', 'album'),
  mainAlbum: defineRoute('/mainAlbum', 'mainAlbum'),
};

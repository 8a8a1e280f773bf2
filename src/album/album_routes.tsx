/*
 * Builds both album routes from placeholder pages and hands them to the base router as two
 * separate one-route lists.
 */
import { AppRouter } from '@core/base/base_router.ts';
import { placeholderRoute } from '@common/layout/placeholder_page.tsx';

export const AlbumRoutes = {
  album: placeholderRoute('/album', 'album'),
  mainAlbum: placeholderRoute('/mainAlbum', 'mainAlbum'),
};

export class AlbumRouter extends AppRouter {
  constructor() {
    const r = AlbumRoutes;
    super([r.album], [r.mainAlbum]);
  }
}

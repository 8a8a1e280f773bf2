import { AppRouter, routePage } from '@core/base/base_router.ts';
import { lazyRoute } from '@core/base/lazy_route.tsx';
import { AlbumRoutes } from './album_routes.ts';

const albumPage = lazyRoute(async () => (await import('./pages/album/album_page.tsx')).AlbumPage.of);

/** The album package's route table: "/album" over the main page, and the main page's album tab. */
export class AlbumRouter extends AppRouter {
  constructor() {
    super([routePage(AlbumRoutes.album, albumPage)], [routePage(AlbumRoutes.mainAlbum, albumPage)]);
  }
}

import { AppRouter } from '@core/base/base_router.ts';
import { placeholderPage } from '@common/layout/placeholder_page.tsx';
import { AlbumRoutes } from './album_routes.ts';

/** The album package's route table: its pages stand in until they are built. */
export class AlbumRouter extends AppRouter {
  constructor() {
    const r = AlbumRoutes;
    super([r.album].map(placeholderPage), [r.mainAlbum].map(placeholderPage));
  }
}

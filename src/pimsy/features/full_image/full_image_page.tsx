import type { RouteState } from '@core/base/base_router.ts';
import { di } from '@core/di/container.ts';
import { FullImageCubitToken } from '@core/di/core_module.ts';
import { usePagePlace } from '@core/navigation/page_context.tsx';
import { readFullImageArgs, type FullImageArgs } from '@core/pages/full_image/full_image_args.ts';
import { FullImageView } from './full_image_view.tsx';

/** "/fullImage": its own state holder, made with the page's pictures and closed with the page. */
export function FullImagePage({ images, isAlbum, total, selectIndex, downloadable }: FullImageArgs) {
  const cubit = usePagePlace().scope.obtain('FullImageCubit', () => {
    const made = di.get(FullImageCubitToken);
    made.init(total, images, isAlbum, selectIndex);
    return made;
  });
  return <FullImageView cubit={cubit} downloadable={downloadable} />;
}

/** The route's page builder; arguments of the wrong kind fail the route. */
FullImagePage.of = (routeState: RouteState) => <FullImagePage {...readFullImageArgs(routeState.extra)} />;

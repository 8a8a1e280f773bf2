import type { RouteState } from '@core/base/base_router.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { FullImageCubitToken } from '@core/di/core_module.ts';
import { readFullImageArgs, type FullImageArgs, type FullImageExtra } from '@core/pages/full_image/full_image_args.ts';
import { FullImageView } from './full_image_view.tsx';

/** "/fullImage": its own state holder, started with the page's pictures and closed with the page. */
export function FullImagePage(args: FullImageArgs) {
  const cubit = usePageCubit(FullImageCubitToken, { args });
  return <FullImageView cubit={cubit} downloadable={args.downloadable} />;
}

/** The route's page builder; arguments of the wrong kind fail the route. */
FullImagePage.of = (routeState: RouteState<FullImageExtra>) => <FullImagePage {...readFullImageArgs(routeState.extra)} />;

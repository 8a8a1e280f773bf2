/*
 * Draws the user-guide articles from the state of a holder asked for by token. The state's status
 * picks one of three bodies: the post list, a failure view whose retry goes back to the holder, or
 * a full-screen loader.
 */
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { SettingRoutes } from '../../../setting_routes.ts';
import { LoadFailed } from '../support_posts/load_failed.tsx';
import { SupportPostList } from '../support_posts/support_post_list.tsx';
import { UserGuideCubitToken } from './user_guide_cubit.ts';

/** The user-guide articles; the app bar's arrow goes to the settings. */
export function ServiceGuidePage() {
  const s = useS();
  const cubit = usePageCubit(UserGuideCubitToken);
  const state = useCubitState(cubit);
  // The last branch takes every status besides loaded and error, so a status added later would
  // show the loader.
  return (
    <DefaultLayout title={s.useGuide} backRoute={SettingRoutes.setting} bottomSafeArea>
      {state.status === DataStatus.loaded ? (
        <SupportPostList posts={state.data} />
      ) : state.status === DataStatus.error ? (
        <LoadFailed onRetry={() => void cubit.retry()} />
      ) : (
        <FullScreenLoader />
      )}
    </DefaultLayout>
  );
}

ServiceGuidePage.of = () => <ServiceGuidePage />;

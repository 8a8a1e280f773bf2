/*
 * Draws the notice list according to the cubit's status: the posts when loaded, a retry view on
 * error, and a loader for any other status, including the one before loading starts. Each post's
 * subtitle is the date of its last update. The posts are handed on as they stand in the state, so
 * this page does no sorting itself.
 */
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LoadFailed } from '../support_posts/load_failed.tsx';
import { noticeDateText } from '../support_posts/notice_date.ts';
import { SupportPostList } from '../support_posts/support_post_list.tsx';
import { NoticeCubitToken } from './notice_cubit.ts';

/** The notices, newest first, each with its date; the tool bar's arrow leaves the page. */
export function NoticePage() {
  const s = useS();
  const cubit = usePageCubit(NoticeCubitToken);
  // Subscribes the page to the cubit, so a retry redraws it through the status alone.
  const state = useCubitState(cubit);
  return (
    <DefaultLayout toolBarTitle={s.notice} bottomSafeArea>
      {state.status === DataStatus.loaded ? (
        <SupportPostList posts={state.data} subtitleOf={(post) => noticeDateText(post.updatedAt)} />
      ) : state.status === DataStatus.error ? (
        <LoadFailed onRetry={() => void cubit.retry()} />
      ) : (
        <FullScreenLoader />
      )}
    </DefaultLayout>
  );
}

NoticePage.of = () => <NoticePage />;

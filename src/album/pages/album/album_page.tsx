import type { ReactNode } from 'react';
import type { RouteState } from '@core/base/base_router.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { CubitValueProvider, usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { showToast } from '@common/dialog/toast.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { MainChildPage } from '@common/layout/main_child_page.tsx';
import { S } from '@common/l10n/message_set.ts';
import { pickPictures } from '@common/pictures/pick_pictures.ts';
import { picturesPerAlbumPick } from '@common/pictures/picture_limits.ts';
import { useAppSettings, usePictures } from '@common/pictures.tsx';
import { C } from '@common/theme/app_theme.ts';
import { h } from '@common/theme/screen.ts';
import { useMounted } from '@common/use_mounted.ts';
import { AlbumCubitToken, type AlbumCubit, type AlbumNotice } from './album_cubit.ts';
import { AlbumButtons } from './album_buttons.tsx';
import { photoDeniedText } from './album_messages.ts';
import { AlbumTitle } from './album_title.tsx';
import { DownloadOverlay } from './download_overlay.tsx';
import { AlbumLoadFailed, NoPicture } from './no_picture.tsx';
import { PictureView } from './picture_view.tsx';

function tell(notice: AlbumNotice): void {
  const s = S.current;
  if (notice.kind === 'refreshFailed') showToast(s.albumRefreshFailed);
  else if (notice.kind === 'deleteFailed') void InfoDialog.show(s.albumDeleteFailed);
  else void InfoDialog.show(s.albumUploadFailed(String(notice.count)));
}

/** Picks up to 20 pictures within today's limit and uploads them. */
function useUpload(cubit: AlbumCubit): () => Promise<void> {
  const pictures = usePictures();
  const settings = useAppSettings();
  const mounted = useMounted();
  return async () => {
    const files = await pickPictures(pictures, {
      settings,
      todayCount: await cubit.todayCount(),
      room: picturesPerAlbumPick,
      most: picturesPerAlbumPick,
      pending: cubit.state.files.length,
      deniedText: photoDeniedText,
      context: { get mounted() { return mounted.current; } },
    });
    if (files.length === 0 || cubit.isClosed) return;
    cubit.addFiles(files);
    await cubit.submitImageList();
  };
}

function AlbumBody({ cubit }: { cubit: AlbumCubit }) {
  const state = useCubitState(cubit);
  const upload = useUpload(cubit);
  let body: ReactNode;
  if (state.status === DataStatus.error) body = <AlbumLoadFailed onRetry={() => void cubit.retry()} />;
  else if (state.status !== DataStatus.loaded && state.images.length === 0) body = <FullScreenLoader />;
  else if (state.images.length === 0) body = <NoPicture onUpload={state.scope === BabyScope.maintainer ? () => void upload() : undefined} />;
  else {
    body = (
      <>
        <PictureView />
        <AlbumButtons onUpload={() => void upload()} />
      </>
    );
  }
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AlbumTitle />
      <div style={{ height: h(10), flexShrink: 0 }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
      {state.downloading && <DownloadOverlay saved={state.downloadCount} selected={state.selectedImageList.length} />}
    </div>
  );
}

/** The album of the current baby, as the main page's tab ("/mainAlbum") or a page of its own ("/album"). */
export function AlbumPage({ mainNav }: { mainNav: boolean }) {
  const cubit = usePageCubit(AlbumCubitToken, { args: mainNav, handleOnceListener: tell });
  const view = (
    <CubitValueProvider token={AlbumCubitToken} cubit={cubit}>
      <AlbumBody cubit={cubit} />
    </CubitValueProvider>
  );
  if (mainNav) return <MainChildPage>{view}</MainChildPage>;
  return <main style={{ height: '100%', boxSizing: 'border-box', paddingTop: h(18), background: C.background }}>{view}</main>;
}

/** The page for a route: the album tab when the route's path names "main". */
AlbumPage.of = (state: Pick<RouteState, 'path'>) => <AlbumPage mainNav={state.path.includes('main')} />;

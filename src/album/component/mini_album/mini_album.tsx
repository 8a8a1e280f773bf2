/*
 * Draws the album card from its cubit's state and turns taps into cubit calls. The status and the
 * pictures decide between the retry, the loader, the picture box and the empty card. Failed
 * uploads arrive outside the state, as one-time notices that open a dialog.
 */
import type { ReactNode } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { Assets } from '@common/assets.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { S } from '@common/l10n/message_set.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { pickPictures } from '@common/pictures/pick_pictures.ts';
import { useAppSettings, usePictures } from '@common/pictures.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { useMounted } from '@common/use_mounted.ts';
import { AlbumRoutes } from '../../album_routes.ts';
import { photoDeniedText } from '../../pages/album/album_messages.ts';
import { AlbumLoadFailed, NoPicture } from '../../pages/album/no_picture.tsx';
import { ImageBox } from './image_box.tsx';
import { MiniAlbumCubitToken, type MiniAlbumCubit, type MiniAlbumNotice } from './mini_album_cubit.ts';

/**
 * Runs as a listener, outside rendering, so it reads the texts from S.current; the useS hook would
 * not work here.
 */
const tell = (notice: MiniAlbumNotice) => void InfoDialog.show(S.current.albumUploadFailed(String(notice.count)));

function Title({ cubit }: { cubit: MiniAlbumCubit }) {
  const navigator = useNavigator();
  const s = useS();
  // The reload waits for the push to settle, so the card picks up what changed in the album
  // meanwhile. The card itself may have closed by then, and in that case nothing is reloaded.
  const viewAll = async () => {
    await navigator.push(AlbumRoutes.album);
    if (!cubit.isClosed) await cubit.refresh();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      {Assets.icons.album.svg({ width: 20, height: 20 })}
      <h2 style={{ ...T.title.medium, fontWeight: 700, color: C.textTitle, margin: 0, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{s.babyAlbum}</h2>
      <button
        type="button"
        onClick={() => void viewAll()}
        style={{ ...T.body.small, color: C.textSub, display: 'flex', alignItems: 'center', gap: 2, border: 'none', background: 'transparent', minHeight: 44, padding: '0 0 0 8px', cursor: 'pointer', flexShrink: 0 }}
      >
        {s.viewAll}
        {Assets.icons.nextArrow.svg({ width: 12, height: 12 })}
      </button>
    </div>
  );
}

/** The album card of the my-baby tab: the current baby's pictures one at a time, and the way to the whole album. */
export function MiniAlbum() {
  const cubit = usePageCubit(MiniAlbumCubitToken, { handleOnceListener: tell });
  const state = useCubitState(cubit);
  const pictures = usePictures();
  const settings = useAppSettings();
  const mounted = useMounted();
  // Picks first, then stores the files, then uploads. The order matters because addImage takes its
  // files from the cubit's state and returns at once when there are none.
  const upload = async () => {
    // The count is asked for anew at each pick, and files already held count as pending. The
    // mounted getter reads the ref on every access, so an unmount during the pick is noticed; a
    // copied boolean would stay true.
    const files = await pickPictures(pictures, {
      settings,
      todayCount: await cubit.todayCount(),
      room: null,
      pending: cubit.state.files.length,
      deniedText: photoDeniedText,
      context: { get mounted() { return mounted.current; } },
    });
    // The cubit can close while the picker is open, and a pick can come back empty; neither may
    // start an upload.
    if (files.length === 0 || cubit.isClosed) return;
    cubit.addFiles(files);
    await cubit.addImage();
  };
  // The status is tested before the pictures, so pictures already held give way to the loader
  // during a refresh or an upload, and to the retry after a failed load. Only a loaded, empty card
  // reaches the last branch, where anyone but a maintainer gets no upload action.
  let content: ReactNode;
  if (state.status === DataStatus.error) content = <AlbumLoadFailed onRetry={() => void cubit.refresh()} />;
  else if (state.status !== DataStatus.loaded) content = <FullScreenLoader />;
  else if (state.images.length > 0) content = <ImageBox images={state.images} index={state.imageIndex} onChange={(delta) => cubit.changeImageIndex(delta)} />;
  else content = <NoPicture onUpload={state.scope === BabyScope.maintainer ? () => void upload() : undefined} />;
  return (
    <section data-testid="mini-album" style={{ aspectRatio: '32 / 27', display: 'flex', flexDirection: 'column' }}>
      <Title cubit={cubit} />
      <div style={{ height: h(6), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, borderRadius: 16, background: '#FFFFFF', overflow: 'hidden' }}>{content}</div>
    </section>
  );
}

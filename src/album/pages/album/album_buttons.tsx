import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { AlbumButton } from '@common/album_button.tsx';
import { Assets } from '@common/assets.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { AlbumCubitToken } from './album_cubit.ts';
import { downloadConfirm, downloadConfirmNo, downloadConfirmYes } from './album_messages.ts';

const icon = (picture: typeof Assets.icons.trash) => {
  const size = Math.min(w(22), 24);
  return picture.svg({ width: size, height: size, colorFilter: '#FFFFFF' });
};

/** The buttons over the grid: the maintainer's upload, or in edit mode the maintainer's delete and everyone's download. */
export function AlbumButtons({ onUpload }: { onUpload: () => void }) {
  const cubit = useProvidedCubit(AlbumCubitToken);
  const state = useCubitState(cubit);
  const insets = useSafeArea();
  const s = useS();
  const maintainer = state.scope === BabyScope.maintainer;
  const bottom = state.mainNav ? h(140) : insets.bottom + h(35);

  const confirmDelete = () =>
    void InfoDialog.show(s.deleteNotice, {
      cancel: true,
      cancelText: s.no,
      positiveText: s.yes,
      positive: () => {
        void cubit.deleteImage();
        cubit.changeEditMode();
      },
    });
  const confirmDownload = () =>
    void InfoDialog.show(downloadConfirm, { cancel: true, cancelText: downloadConfirmNo, positiveText: downloadConfirmYes }).then((yes) => {
      if (yes === true) void cubit.downloadSelectedImage();
    });

  return (
    <div style={{ position: 'absolute', left: w(30), right: w(30), bottom, display: 'flex', gap: w(6) }}>
      {state.editMode ? (
        <>
          <AlbumButton width={w(114)} label={s.deletebutton} icon={icon(Assets.icons.trash)} visible={maintainer} onTap={confirmDelete} />
          <div style={{ flex: 1 }}>
            <AlbumButton width="100%" label={s.download} icon={icon(Assets.icons.download)} onTap={confirmDownload} />
          </div>
        </>
      ) : (
        <AlbumButton width="100%" label={s.uploadPhotoAlbum} visible={maintainer} onTap={onUpload} />
      )}
    </div>
  );
}

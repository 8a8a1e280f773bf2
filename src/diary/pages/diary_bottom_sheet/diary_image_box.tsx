/*
 * Draws the editor's one-line picture row and passes taps up without holding any state. Picked
 * files come first and stored pictures after them, in a strip that scrolls sideways beside a fixed
 * camera button. The parent owns both lists; a delete goes up to it, and the row changes when new
 * lists come down.
 */
import type { AssetFile } from '@core/model/album/asset_file.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LocalImage } from '@common/local_image.tsx';
import { tapSlop, tapTarget } from '@common/tap_target.ts';
import { w } from '@common/theme/screen.ts';

const thumb = 36;
/**
 * The badge hangs over the thumbnail's top right corner by a third of its size, about 5.3 pixels.
 */
const badge = 16;

/** One thumbnail of the picture row: the picked file or the stored picture's local copy, with its delete badge. */
function ImageItem({ picture, onDelete, index }: { picture: string | File; onDelete: () => void; index: number }) {
  const s = useS();
  return (
    <div data-testid="diary-image-item" style={{ position: 'relative', width: thumb, height: thumb, flexShrink: 0, marginRight: w(10) }}>
      <LocalImage path={picture} style={{ width: thumb, height: thumb, borderRadius: 6 }} />
      <button
        type="button"
        aria-label={`${s.diaryDeletePhotoLabel} ${index + 1}`}
        onClick={onDelete}
        style={{
          ...tapSlop(badge), position: 'absolute', top: -badge / 3, right: -badge / 3, width: badge, height: badge,
          border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center',
        }}
      >
        {Assets.icons.iconDel.svg({ width: badge, height: badge })}
      </button>
    </div>
  );
}

/**
 * The picture row: the camera button, then the pictures picked in this sheet and the entry's stored
 * pictures that have a local copy (the others are not shown, but still count against the room).
 */
export function DiaryImageBox({ picked, stored, onCamera, onDeletePicked, onDeleteStored }: {
  /**
   * Files carry no id, so their keys are positions, and after a removal the later files move down
   * one key.
   */
  picked: readonly File[];
  stored: readonly AssetFile[];
  onCamera: () => void;
  /**
   * The position in picked, which the sheet fills from the cubit's list in the same order.
   */
  onDeletePicked: (index: number) => void;
  /**
   * Gets the picture itself, because a position among the shown ones can differ from its position
   * in stored: if the first of two has no local copy, the second is shown at 0 but stored at 1.
   */
  onDeleteStored: (asset: AssetFile) => void;
}) {
  const s = useS();
  // The numbers in the delete labels run on across both groups: with two picked files, the first
  // stored picture shown is labelled 3.
  const shown = stored.filter((asset) => asset.localImagePath !== null);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: `0 ${w(16)}px` }}>
      <button
        type="button"
        aria-label={s.diaryAddPhotoLabel}
        onClick={onCamera}
        style={{ width: tapTarget, height: tapTarget, flexShrink: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
      >
        {Assets.icons.camera.svg({ width: 28, height: 28 })}
      </button>
      <div style={{ width: w(8), flexShrink: 0 }} />
      <div data-testid="diary-image-strip" style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', height: 50, flex: 1, paddingTop: 4 }}>
        {picked.map((file, index) => (
          <ImageItem key={`picked-${index}`} picture={file} index={index} onDelete={() => onDeletePicked(index)} />
        ))}
        {shown.map((asset, index) => (
          <ImageItem key={`stored-${asset.id ?? asset.fileId ?? index}`} picture={asset.localImagePath!} index={picked.length + index} onDelete={() => onDeleteStored(asset)} />
        ))}
      </div>
    </div>
  );
}

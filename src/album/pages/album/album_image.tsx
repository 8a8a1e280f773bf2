import type { AlbumItem } from '@core/model/album/album_item.ts';
import { Assets } from '@common/assets.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { usePictureUrl } from '@common/picture_url.ts';
import { usePictures } from '@common/pictures.tsx';
import { isPlaceholder } from './album_list.ts';

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * An entry's picture, read from the picture cache only while it is mounted; an entry without a
 * cached picture fetches it first. A picture that cannot be had shows the default picture.
 */
export function AlbumPicture({ item }: { item: AlbumItem }) {
  const pictures = usePictures();
  const data = item.data;
  const key = data === null ? null : (data.localImagePath ?? `id:${data.fileId}`);
  const { url, fail } = usePictureUrl(key, (at: string) =>
    at.startsWith('id:') ? pictures.networkImageUrlOf(at.slice(3)) : pictures.objectUrlOf(at),
  );
  if (url === undefined && key !== null) return <div style={{ ...cover, background: '#F2F2F2' }} />;
  return <img src={url ?? Assets.images.profileDefault.url} alt="" draggable={false} onError={url ? fail : undefined} style={cover} />;
}

/** A cell of the grid: a loader for an upload on its way, else the picture, with its check mark in edit mode. */
export function AlbumImage({ item, editMode, selected }: { item: AlbumItem; editMode: boolean; selected: boolean }) {
  if (isPlaceholder(item)) {
    return (
      <div data-testid="album-placeholder" style={{ ...cover, position: 'relative', background: '#F2F2F2' }}>
        <FullScreenLoader insets={0} />
      </div>
    );
  }
  const check = selected ? Assets.icons.albumCheckOn : Assets.icons.albumCheckOff;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <AlbumPicture item={item} />
      {editMode && <span style={{ position: 'absolute', top: 6, right: 6, display: 'flex' }}>{check.svg({ width: 20, height: 20 })}</span>}
    </div>
  );
}

import { useEffect, useRef } from 'react';
import type { AlbumItem } from '@core/model/album/album_item.ts';
import { Assets } from '@common/assets.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { usePictures } from '@common/pictures.tsx';
import { isPlaceholder } from './album_list.ts';
import { inTurn } from './picture_turns.ts';

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const loading = { ...cover, background: '#F2F2F2' } as const;
const fallback = Assets.images.profileDefault.url;

/**
 * An entry's picture, read from the picture cache only while it is mounted; an entry without a
 * cached picture fetches it first. A picture that cannot be had shows the default picture.
 * `order` is its place in a scrolled list, so the pictures nearest the view come first.
 */
export function AlbumPicture({ item, order }: { item: AlbumItem; order?: number }) {
  const pictures = usePictures();
  const image = useRef<HTMLImageElement>(null);
  const data = item.data;
  const key = data === null ? null : (data.localImagePath ?? `id:${data.fileId}`);

  // The address is set on the element itself, not through state: a render for each picture that
  // arrives would cost a frame of its own while the grid scrolls.
  useEffect(() => {
    const img = image.current;
    if (!img) return;
    img.removeAttribute('src');
    if (key === null) {
      img.src = fallback;
      return;
    }
    let url: string | null = null;
    let gone = false;
    const giveUp = inTurn(async () => {
      const made = await (key.startsWith('id:') ? pictures.networkImageUrlOf(key.slice(3)) : pictures.objectUrlOf(key)).catch(() => null);
      if (gone) {
        if (made) URL.revokeObjectURL(made);
        return;
      }
      url = made;
      img.src = made ?? fallback;
      // Its turn lasts until the picture is decoded.
      await img.decode();
    }, order);
    return () => {
      gone = true;
      giveUp();
      if (url) URL.revokeObjectURL(url);
    };
  }, [key, pictures, order]);

  const onError = (event: React.SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    if (img.getAttribute('src') !== fallback) img.src = fallback;
  };
  return <img ref={image} alt="" decoding="async" draggable={false} onError={onError} style={loading} />;
}

/**
 * A cell of the grid: a loader for an upload on its way, else the picture, with its check mark in
 * edit mode placed in the cell's corner (the cell is positioned).
 */
export function AlbumImage({ item, order, editMode, selected }: { item: AlbumItem; order: number; editMode: boolean; selected: boolean }) {
  if (isPlaceholder(item)) {
    return (
      <div data-testid="album-placeholder" style={{ ...loading, position: 'relative' }}>
        <FullScreenLoader insets={0} />
      </div>
    );
  }
  const check = selected ? Assets.icons.albumCheckOn : Assets.icons.albumCheckOff;
  return (
    <>
      <AlbumPicture item={item} order={order} />
      {editMode && <span style={{ position: 'absolute', top: 6, right: 6, display: 'flex' }}>{check.svg({ width: 20, height: 20 })}</span>}
    </>
  );
}

import { AlbumItem } from '@core/model/album/album_item.ts';
import type { FullImageExtra } from '@core/pages/full_image/full_image_args.ts';

/** The mark of an upload placeholder: a cell whose picture is still on its way. */
const placeholderIndex = -99;

export const uploadPlaceholder = (): AlbumItem => new AlbumItem({ selected: false, selectIndex: placeholderIndex, data: null });

export const isPlaceholder = (item: AlbumItem): boolean => item.selectIndex === placeholderIndex && item.data === null;

/** One placeholder per picked file, on top of the grid. */
export const withPlaceholders = (images: readonly AlbumItem[], count: number): AlbumItem[] => [
  ...Array.from({ length: count }, uploadPlaceholder),
  ...images,
];

/**
 * The list once an upload ended: the uploaded entries in upload order on top of the list as it is
 * now, without the upload's placeholders; pictures deleted meanwhile stay deleted. Placeholders of
 * another upload still running stay where they are.
 */
export function mergeUploaded(current: readonly AlbumItem[], uploaded: readonly AlbumItem[], placeholders: number): AlbumItem[] {
  let dropped = 0;
  const rest = current.filter((item) => {
    if (dropped < placeholders && isPlaceholder(item)) {
      dropped += 1;
      return false;
    }
    return true;
  });
  const known = new Set(rest.map((item) => item.data?.id));
  return [...uploaded.filter((item) => !known.has(item.data?.id)), ...rest];
}

const entryIdOf = (item: AlbumItem) => item.data?.id;

/** The list without every item whose entry is one of `removed`. */
export function withoutEntries(images: readonly AlbumItem[], removed: readonly AlbumItem[]): AlbumItem[] {
  const ids = new Set(removed.map(entryIdOf));
  return images.filter((item) => item.data === null || !ids.has(entryIdOf(item)));
}

/**
 * Puts back, in the places they had in `before`, the items of `before` whose entries are in
 * `remaining` (what the store still holds) and no longer in `images`.
 */
export function restoreEntries(images: readonly AlbumItem[], before: readonly AlbumItem[], remaining: readonly AlbumItem[]): AlbumItem[] {
  const kept = new Set(remaining.map(entryIdOf));
  const shown = new Set(images.map(entryIdOf));
  const back = before.filter((item) => item.data !== null && kept.has(entryIdOf(item)) && !shown.has(entryIdOf(item)));
  if (back.length === 0) return [...images];
  const order = new Map(before.map((item, index) => [entryIdOf(item), index]));
  const result = [...images];
  for (const item of back) {
    const at = order.get(entryIdOf(item)) ?? result.length;
    // The first shown item that came after it in `before` is where it goes back.
    const next = result.findIndex((other) => (order.get(entryIdOf(other)) ?? -1) > at && other.data !== null);
    result.splice(next === -1 ? result.length : next, 0, item);
  }
  return result;
}

/** What "/fullImage" opens with from the grid's cell `index`: the pictures without placeholders, at the tapped one. */
export function fullImageExtraOf(images: readonly AlbumItem[], index: number): FullImageExtra {
  const pictures = images.filter((item) => !isPlaceholder(item));
  const before = images.slice(0, index).filter(isPlaceholder).length;
  return { images: pictures, isAlbum: true, total: pictures.length, selectIndex: Math.max(0, index - before) };
}

import { isFullImagePicture, type FullImagePicture } from './full_image_picture.ts';

/** The arguments of "/fullImage", read from the route's extra map. */
export interface FullImageArgs {
  images: readonly FullImagePicture[];
  isAlbum: boolean;
  total: number;
  selectIndex: number;
  downloadable: boolean;
}

/** What "/fullImage" is opened with: the pictures and their count, the rest with their defaults. */
export interface FullImageExtra {
  images: readonly FullImagePicture[];
  total: number;
  isAlbum?: boolean;
  selectIndex?: number;
  downloadable?: boolean;
}

const fail = (key: string, expected: string): never => {
  throw new TypeError(`"/fullImage": "${key}" must be ${expected}`);
};

function optional<T>(extra: Record<string, unknown>, key: string, check: (v: unknown) => v is T, expected: string, fallback: T): T {
  const value = extra[key];
  if (value === undefined || value === null) return fallback;
  return check(value) ? value : fail(key, expected);
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** A missing "images" or "total", or a value of another type, fails the route. */
export function readFullImageArgs(extra: unknown): FullImageArgs {
  if (extra === null || typeof extra !== 'object') return fail('images', 'given in the extra map');
  const map = extra as Record<string, unknown>;
  const images = map.images;
  if (!Array.isArray(images) || !images.every(isFullImagePicture)) fail('images', 'a list of album items, asset files or files');
  const total = map.total;
  if (!Number.isSafeInteger(total)) fail('total', 'a whole number');
  const pictures = images as FullImagePicture[];
  const selectIndex = optional(map, 'selectIndex', Number.isSafeInteger as (v: unknown) => v is number, 'a whole number', 0);
  return {
    images: pictures,
    total: total as number,
    isAlbum: optional(map, 'isAlbum', isBool, 'a flag', true),
    // A start beyond the list would open on an empty page.
    selectIndex: Math.max(0, Math.min(selectIndex, pictures.length - 1)),
    downloadable: optional(map, 'downloadable', isBool, 'a flag', true),
  };
}

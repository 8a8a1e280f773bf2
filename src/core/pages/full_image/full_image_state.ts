import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { FullImagePicture } from './full_image_picture.ts';

/** A picture's view source made during the visit: its object URL, or none when its bytes are not available. */
export type CachedImage = readonly [key: string, url: string | null];

export class FullImageState extends defineRecord('FullImageState', {
  selectIndex: field.required<number>(-1),
  images: field.required<readonly FullImagePicture[]>([]),
  imageTotalCount: field.required<number>(1),
  isAlbum: field.required<boolean>(false),
  downloading: field.required<boolean>(false),
  cachedImage: field.required<readonly CachedImage[]>([]),
}) {
  static initial(): FullImageState {
    return new FullImageState();
  }

  /** The view source made for the key: a URL, null when unavailable, undefined when not made yet. */
  cachedImageOf(key: string): string | null | undefined {
    return this.cachedImage.find(([k]) => k === key)?.[1];
  }
}

import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { FullImagePicture } from './full_image_picture.ts';

/** A picture's view source made during the visit: its object URL, or none when its bytes are not available. */
export type CachedImage = readonly [key: string, url: string | null];

export interface FullImageStateProps {
  selectIndex: number;
  images: readonly FullImagePicture[];
  imageTotalCount: number;
  isAlbum: boolean;
  downloading: boolean;
  cachedImage: readonly CachedImage[];
}

const kind: RecordKind<FullImageStateProps> = {
  name: 'FullImageState',
  fields: ['selectIndex', 'images', 'imageTotalCount', 'isAlbum', 'downloading', 'cachedImage'],
  required: ['selectIndex', 'images', 'imageTotalCount', 'isAlbum', 'downloading', 'cachedImage'],
};

export class FullImageState extends ValueRecord<FullImageStateProps> {
  declare readonly selectIndex: number;
  declare readonly images: readonly FullImagePicture[];
  declare readonly imageTotalCount: number;
  declare readonly isAlbum: boolean;
  declare readonly downloading: boolean;
  declare readonly cachedImage: readonly CachedImage[];

  constructor(props: FullImageStateProps) {
    super(kind, props);
  }

  static initial(): FullImageState {
    return new FullImageState({ selectIndex: -1, images: [], imageTotalCount: 1, isAlbum: false, downloading: false, cachedImage: [] });
  }

  /** The view source made for the key: a URL, null when unavailable, undefined when not made yet. */
  cachedImageOf(key: string): string | null | undefined {
    return this.cachedImage.find(([k]) => k === key)?.[1];
  }

  copyWith(changes: CopyChanges<FullImageStateProps>): FullImageState {
    return new FullImageState(this.changed(changes));
  }
}

import { DataStatus } from '@core/base/data_status.ts';
import type { AlbumItem } from '@core/model/album/album_item.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The album card of the my-baby tab: its pictures, the one shown, and the upload of an empty album. */
export class MiniAlbumState extends defineRecord('MiniAlbumState', {
  images: field.required<readonly AlbumItem[]>([]),
  files: field.required<readonly File[]>([]),
  requestPageIndex: field.required<number>(0),
  pageSize: field.required<number>(40),
  moreData: field.required<boolean>(true),
  imageIndex: field.required<number>(0),
  todayImageCount: field.required<number>(0),
  scope: field.required<BabyScope>(BabyScope.observer),
  /** `error`: the fetch failed and the card offers to try again. */
  status: field.required<DataStatus>(DataStatus.init),
}) {}

import { DataStatus } from '@core/base/data_status.ts';
import type { AlbumItem } from '@core/model/album/album_item.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** The album page: the grid's pictures with upload placeholders on top, the selection of edit mode, the upload and the download. */
export class AlbumState extends defineRecord('AlbumState', {
  baby: field.optional<MyBaby>(),
  selectIndex: field.required<number>(1),
  selectedImageList: field.required<readonly AlbumItem[]>([]),
  /** Pictures of the running download saved so far. */
  downloadCount: field.required<number>(0),
  files: field.required<readonly File[]>([]),
  images: field.required<readonly AlbumItem[]>([]),
  todayImageCount: field.required<number>(0),
  requestPageIndex: field.required<number>(0),
  pageSize: field.required<number>(40),
  editMode: field.required<boolean>(false),
  /** Whether the back end holds older pictures than the grid's. */
  moreData: field.required<boolean>(true),
  mainNav: field.required<boolean>(false),
  downloading: field.required<boolean>(false),
  scope: field.required<BabyScope>(BabyScope.observer),
  /** `error`: the first fetch failed and the page offers to try again. */
  status: field.required<DataStatus>(DataStatus.init),
}) {}

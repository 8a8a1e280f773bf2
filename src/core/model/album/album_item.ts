import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { AlbumData } from './album_data.ts';

/** An album entry in the grid and the full-screen page, with its selection mark. */
export class AlbumItem extends defineRecord('AlbumItem', {
  selected: field.required<boolean>(),
  selectIndex: field.required<number>(),
  data: field.optional<AlbumData>(),
}) {
  static fromData(data: AlbumData | null): AlbumItem {
    return new AlbumItem({ selected: false, selectIndex: 0, data });
  }
}

export type AlbumItemProps = RecordProps<typeof AlbumItem>;

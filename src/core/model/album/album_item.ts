import { ValueRecord, type CopyChanges, type RecordKind } from '../record/value_record.ts';
import type { AlbumData } from './album_data.ts';

export interface AlbumItemProps {
  selected: boolean;
  selectIndex: number;
  data: AlbumData | null;
}

const kind: RecordKind<AlbumItemProps> = {
  name: 'AlbumItem',
  fields: ['selected', 'selectIndex', 'data'],
  required: ['selected', 'selectIndex'],
};

/** An album entry in the grid and the full-screen page, with its selection mark. */
export class AlbumItem extends ValueRecord<AlbumItemProps> {
  declare readonly selected: boolean;
  declare readonly selectIndex: number;
  declare readonly data: AlbumData | null;

  constructor(props: AlbumItemProps) {
    super(kind, props);
  }

  static fromData(data: AlbumData | null): AlbumItem {
    return new AlbumItem({ selected: false, selectIndex: 0, data });
  }

  copyWith(changes: CopyChanges<AlbumItemProps>): AlbumItem {
    return new AlbumItem(this.changed(changes));
  }
}

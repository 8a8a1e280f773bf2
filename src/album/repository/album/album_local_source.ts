import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { Token } from '@core/di/token.ts';
import { AlbumData, AlbumDataAdapter } from '@core/model/album/album_data.ts';
import { AlbumItem } from '@core/model/album/album_item.ts';
import { DataTypeAdapter } from '@core/model/album/data_type.ts';
import { devLog } from '@core/utils/dev_log.ts';

const boxName = 'albumData';
const logName = 'Album Local';

const isEntryList = (value: unknown): value is AlbumData[] => Array.isArray(value) && value.every((entry) => entry instanceof AlbumData);

const newestFirst = (a: AlbumData, b: AlbumData) => b.createdAt.compareTo(a.createdAt);

/**
 * Each baby's album entries, in the box "albumData" under the baby id. A list is read, changed and
 * written back without a pause between the read and the write: the box updates its memory as the
 * write starts, so changes made at the same time all land.
 */
export class AlbumLocalSource {
  private opening: Promise<Box<AlbumData[]>> | null = null;

  constructor(private readonly boxStore: BoxStore) {}

  /** Opens the box; an unreadable box is deleted and opened again empty. Operations wait for it. */
  init(): Promise<void> {
    return this.box().then(() => undefined);
  }

  private box(): Promise<Box<AlbumData[]>> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<Box<AlbumData[]>> {
    this.boxStore.registerAdapter(AlbumDataAdapter);
    this.boxStore.registerAdapter(DataTypeAdapter);
    return this.boxStore.openBoxOrReset<AlbumData[]>(boxName);
  }

  /** The stored entries, newest first; a value that is not a list of entries reads as none. */
  private entriesOf(box: Box<AlbumData[]>, babyId: number): AlbumData[] {
    const stored = box.get(babyId);
    return isEntryList(stored) ? [...stored].sort(newestFirst) : [];
  }

  async getCachedImages(babyId: number): Promise<AlbumItem[]> {
    const entries = this.entriesOf(await this.box(), babyId);
    devLog(`캐시 이미지 조회!! 이미지 길이 : ${entries.length}`, logName);
    return entries.map((entry) => AlbumItem.fromData(entry));
  }

  /** Puts the new entries at the front, each in turn (the last one ends up first); known ids are passed over. */
  async saveImages(babyId: number, items: readonly AlbumItem[]): Promise<void> {
    const box = await this.box();
    const entries = this.entriesOf(box, babyId);
    const known = new Set(entries.map((entry) => entry.id));
    for (const { data } of items) {
      if (data === null || known.has(data.id)) continue;
      known.add(data.id);
      entries.unshift(data);
    }
    devLog(`캐시 이미지 저장!! 이미지 길이 : ${items.length}`, logName);
    await box.put(babyId, entries);
  }

  /** Empties the lists of all babies. */
  async clearLocal(): Promise<void> {
    devLog('캐시 이미지 초기화!!', logName);
    await (await this.box()).clear();
  }

  async removeImage(babyId: number, id: string): Promise<void> {
    const box = await this.box();
    await box.put(babyId, this.entriesOf(box, babyId).filter((entry) => entry.id !== id));
  }
}

export const AlbumLocalSourceToken = new Token<AlbumLocalSource>('AlbumLocalSource');

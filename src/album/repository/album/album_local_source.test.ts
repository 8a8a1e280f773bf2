import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '@core/box/box_store.ts';
import { AlbumData } from '@core/model/album/album_data.ts';
import { AlbumItem } from '@core/model/album/album_item.ts';
import { DataType } from '@core/model/album/data_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { AlbumLocalSource } from './album_local_source.ts';

const entry = (n: number, localImagePath: string | null = null) =>
  new AlbumData({ id: `entry-${n}`, fileId: `file-${n}`, type: DataType.image, createdAt: DateTime.utc(2024, 8, 26, 5, n), localImagePath });
const item = (n: number, path: string | null = null) => AlbumItem.fromData(entry(n, path));
const idsOf = (items: AlbumItem[]) => items.map((i) => i.data?.id);

let boxes: BoxStore;
let local: AlbumLocalSource;
let logs: string[];

beforeEach(async () => {
  boxes = new BoxStore();
  await boxes.init();
  local = new AlbumLocalSource(boxes);
  logs = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await boxes.closeAll();
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

describe('the stored album lists', () => {
  it('give a baby’s entries newest first, whatever order they were saved in, and none for a baby without a list', async () => {
    await local.saveImages(7, [item(2), item(9), item(5)]);
    expect(idsOf(await local.getCachedImages(7))).toEqual(['entry-9', 'entry-5', 'entry-2']);
    expect(await local.getCachedImages(8)).toEqual([]);
    expect(logs).toContain('[Album Local] 캐시 이미지 조회!! 이미지 길이 : 3');
  });

  it('pass over a saved entry whose id is already stored, keeping the stored one', async () => {
    await local.saveImages(7, [item(1, 'cachedImage/file-1.jpg')]);
    await local.saveImages(7, [item(1, null), item(2)]);
    const stored = await local.getCachedImages(7);
    expect(idsOf(stored)).toEqual(['entry-2', 'entry-1']);
    expect(stored[1].data?.localImagePath).toBe('cachedImage/file-1.jpg');
    expect(logs).toContain('[Album Local] 캐시 이미지 저장!! 이미지 길이 : 2');
  });

  it('keep every baby’s list across a restart, and empty all of them on a clear', async () => {
    await local.saveImages(7, [item(1, 'cachedImage/file-1.jpg')]);
    await local.saveImages(8, [item(2)]);
    await boxes.closeAll();
    const reopened = new AlbumLocalSource(boxes);
    const [stored] = await reopened.getCachedImages(7);
    expect(stored.equals(item(1, 'cachedImage/file-1.jpg'))).toBe(true);

    await reopened.clearLocal();
    expect([...(await reopened.getCachedImages(7)), ...(await reopened.getCachedImages(8))]).toEqual([]);
    expect(logs).toContain('[Album Local] 캐시 이미지 초기화!!');
  });

  it('lose no change made at the same time: two removes and a save', async () => {
    await local.saveImages(7, [item(1), item(2), item(3)]);
    await Promise.all([local.removeImage(7, 'entry-1'), local.removeImage(7, 'entry-3'), local.saveImages(7, [item(4)])]);
    expect(idsOf(await local.getCachedImages(7))).toEqual(['entry-4', 'entry-2']);
    await boxes.closeAll();
    expect(idsOf(await new AlbumLocalSource(boxes).getCachedImages(7))).toEqual(['entry-4', 'entry-2']);
  });
});

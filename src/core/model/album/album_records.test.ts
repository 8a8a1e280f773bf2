/*
 * Checks the album's records as values: how they are written to JSON, copied, compared, printed
 * and turned into one another. One shared entry without a local path serves as the starting point,
 * and copies leave it unchanged, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time.ts';
import { AlbumData } from './album_data.ts';
import { AlbumItem } from './album_item.ts';
import { AssetFile } from './asset_file.ts';
import { AssetFileDto } from './asset_file_dto.ts';
import { DataType } from './data_type.ts';

const data = new AlbumData({ id: 'a1', fileId: 'f1', type: DataType.image, createdAt: DateTime.utc(2024, 3, 5, 5, 30) });

describe('album records', () => {
  it.each([
    ['"VIDEO"', DataType.video],
    ['"IMAGE"', DataType.image],
    ['"video"', DataType.none],
    ['"Video"', DataType.none],
  ])('DataType.of(%s)', (text, type) => {
    // The rows hold JSON string literals, so JSON.parse strips the quotes before the lookup. Just
    // the exact upper-case text matches; "video" falls back to `none`.
    expect(DataType.of(JSON.parse(text))).toBe(type);
  });

  it('writes its lower-case kind and its time as held', () => {
    expect(data.toJson()).toEqual({
      id: 'a1', fileId: 'f1', type: 'image', createdAt: '2024-03-05T05:30:00.000Z', localImagePath: null,
    });
  });

  it('fills in and clears its local path by copy, keeping required fields given as null', () => {
    // Null means two things in a copy: it clears an optional field, but a required one such as
    // `id` keeps its old value.
    const filled = data.copyWith({ localImagePath: '/cachedImage/f1', id: null });
    expect(filled).toMatchObject({ id: 'a1', localImagePath: '/cachedImage/f1' });
    expect(filled.copyWith({ localImagePath: null }).equals(data)).toBe(true);
  });

  it('does not equal the same entry with the same instant held as a local time', () => {
    // The same instant is not enough for equality; whether the time is held as UTC or local counts
    // as well.
    expect(data.copyWith({ createdAt: data.createdAt.toLocal() }).equals(data)).toBe(false);
  });

  it('an item from an entry is not selected and sits at position 0', () => {
    const item = AlbumItem.fromData(data);
    expect(item).toMatchObject({ selected: false, selectIndex: 0 });
    expect(item.data?.equals(data)).toBe(true);
    // The pattern is anchored at the start and stops after the id, so the rest of the entry's text
    // may change.
    expect(String(item)).toMatch(/^AlbumItem\(selected: false, selectIndex: 0, data: AlbumData\(id: a1, /);
  });
});

describe('asset files', () => {
  it('an empty file writes every field as null', () => {
    expect(new AssetFile().toJson()).toEqual({ id: null, fileId: null, localImagePath: null });
  });

  it.each([
    ['with a local path', new AssetFileDto({ id: 1, fileId: 'f', localFilePath: '/p' }), new AssetFile({ id: 1, fileId: 'f', localImagePath: '/p' })],
    ['without a local path', new AssetFileDto({ id: 1 }), new AssetFile({ id: 1 })],
  ])('a transfer record %s turns into the matching file', (_, dto, file) => {
    expect(dto.toModel().equals(file)).toBe(true);
  });

  it('prints its fields in declaration order', () => {
    expect(String(new AssetFileDto({ id: 2, fileId: 'f' }))).toBe('AssetFileDto(id: 2, fileId: f, localFilePath: null)');
  });
});

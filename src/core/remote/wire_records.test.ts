import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/model/date_time.ts';
import { ApiError } from './api_error.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { AssetFileResp, assetFileToModel } from './asset_file_resp.ts';
import { DateTimeUTCSerializer } from './date_time_utc_serializer.ts';
import { readReply } from './wire_fields.ts';

describe('shared wire records', () => {
  it('a stored-file reply truncates its id, may lack both members, and gives the attached file', () => {
    const read = (body: unknown) => readReply('AssetFileResp', AssetFileResp, body);
    expect(assetFileToModel(read({ id: 12.9, fileId: 'f-1' })).equals(new AssetFile({ id: 12, fileId: 'f-1' }))).toBe(true);
    expect(read({})).toEqual({ id: null, fileId: null });
    expect(() => read({ fileId: 7 })).toThrow(TypeError);
  });

  it('an error record compares and prints by its path', () => {
    expect(new ApiError().equals(new ApiError({ path: null }))).toBe(true);
    expect(new ApiError({ path: '/gallery' }).equals(new ApiError({ path: '/diary' }))).toBe(false);
    expect(String(ApiError.fromJson({ path: '/gallery' }))).toBe('ApiError(path: /gallery)');
    expect(String(new ApiError())).toBe('ApiError(path: null)');
  });

  it.each([
    ['a UTC text', '2026-03-01T09:30:00.000Z', '2026-03-01T09:30:00.000Z'],
    ['an offset text', '2026-03-01T18:30:00+09:00', '2026-03-01T09:30:00.000Z'],
    ['microseconds are kept', '2026-03-01T09:30:00.123456Z', '2026-03-01T09:30:00.123456Z'],
  ])('date-times are read and written in UTC: %s', (_case, text, written) => {
    const value = DateTimeUTCSerializer.fromJson(text);
    expect(value.isUtc).toBe(true);
    expect(DateTimeUTCSerializer.toJson(value)).toBe(written);
  });

  it('a local time is written as the same instant in UTC', () => {
    const local = DateTime.local(2026, 3, 1, 9, 30);
    expect(DateTimeUTCSerializer.toJson(local)).toBe(local.toUtc().toIso8601String());
    expect(DateTimeUTCSerializer.fromJson('2026-03-01T09:30:00').equals(local.toUtc())).toBe(true);
    expect(() => DateTimeUTCSerializer.fromJson('not a date')).toThrow(/Invalid date format/);
  });
});

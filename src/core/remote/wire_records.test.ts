import { describe, expect, it } from 'vitest';
import { ApiError } from './api_error.ts';
import { AssetFileResp } from './asset_file_resp.ts';
import { DateTimeUTCSerializer } from './date_time_utc_serializer.ts';

describe('shared wire records', () => {
  it('a stored-file reply truncates its id, may lack both members, and round-trips', () => {
    const reply = AssetFileResp.fromJson({ id: 12.9, fileId: 'f-1' });
    expect(reply.equals(new AssetFileResp(12, 'f-1'))).toBe(true);
    expect(String(reply)).toBe('AssetFileResp(id: 12, fileId: f-1)');
    expect(AssetFileResp.fromJson(reply.toJson()).equals(reply)).toBe(true);
    expect(AssetFileResp.fromJson({}).toJson()).toEqual({ id: null, fileId: null });
    expect(() => AssetFileResp.fromJson({ fileId: 7 })).toThrow(TypeError);
  });

  it('an error record compares and prints by its path', () => {
    expect(new ApiError().equals(new ApiError(null))).toBe(true);
    expect(new ApiError('/gallery').equals(new ApiError('/diary'))).toBe(false);
    expect(String(ApiError.fromJson({ path: '/gallery' }))).toBe('ApiError(path: /gallery)');
  });

  it.each([
    ['a UTC text', '2026-03-01T09:30:00.000Z', '2026-03-01T09:30:00.000Z'],
    ['an offset text', '2026-03-01T18:30:00+09:00', '2026-03-01T09:30:00.000Z'],
    ['microseconds are cut to milliseconds', '2026-03-01T09:30:00.123456Z', '2026-03-01T09:30:00.123Z'],
  ])('date-times are written back in UTC: %s', (_case, text, written) => {
    expect(DateTimeUTCSerializer.toJson(DateTimeUTCSerializer.fromJson(text))).toBe(written);
  });

  it('a text without a zone is local time', () => {
    const local = new Date(2026, 2, 1, 9, 30);
    expect(DateTimeUTCSerializer.fromJson('2026-03-01T09:30:00').getTime()).toBe(local.getTime());
    expect(() => DateTimeUTCSerializer.fromJson('not a date')).toThrow(RangeError);
  });
});

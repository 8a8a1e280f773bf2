/*
 * Pins down the stored bytes and the JSON forms of the engagement records. The box half encodes
 * hidden-promotion records through their adapter and compares them with bytes put together by the
 * `stored` and `pairs` helpers, or decodes bytes that are incomplete or hold a wrong type. The
 * JSON half sends each record through `toJson`, real JSON text and `fromJson`, and compares the
 * result by `equals`. The last cases check that enums refuse texts they do not know.
 */
import { describe, expect, it } from 'vitest';
import { CertType } from '@core/model/cert_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { ValueTag } from '@core/box/value_tag.ts';
import { boxCodec, pairs } from '@test/box_codec.ts';
import type { TypeAdapter } from '@core/box/type_adapter.ts';
import { IgnorePromotion, IgnorePromotionAdapter } from './ignore_promotion.ts';
import { Participant } from './participants.ts';
import { Promotion } from './promotion.ts';
import { PromotionDetail } from './promotion_detail.ts';
import { PromotionStatus } from './promotion_status.ts';
import { PromotionType } from './promotion_type.ts';
import { EngagementSetting } from './user_setting.ts';

/**
 * The codec knows a single adapter, the one for type id 90; the cast widens it to the general type
 * of the list.
 */
const { encode, decode, stored } = boxCodec([IgnorePromotionAdapter as TypeAdapter<unknown>]);
const hiddenAt = DateTime.local(2026, 12, 26, 9, 30);

describe('the hidden-promotion record in the box store', () => {
  // Records already stored carry these numbers, so a changed type id or field index would no
  // longer match them.
  it('writes the adapter tag, type id 90, the count 2, then index 0 the date and index 1 the ids', () => {
    const bytes = encode(new IgnorePromotion({ ignoreDate: hiddenAt, ignoreIdList: ['a', 'b'] }));
    const expected = stored(90, (w) => pairs(w, [[0, hiddenAt], [1, ['a', 'b']]]));
    expect([...bytes]).toEqual([...expected]);
    // The literal header does not depend on the `pairs` helper: the adapter tag, type 90, 2
    // fields, then index 0 of the first field.
    expect(bytes.slice(0, 4)).toEqual(Uint8Array.from([ValueTag.adapter, 90, 2, 0]));
  });

  // The repeated 'a' must survive, because the ids form a list and not a set.
  it.each([
    ['a date and two ids, one twice', new IgnorePromotion({ ignoreDate: hiddenAt, ignoreIdList: ['a', 'b', 'a'] })],
    ['no date and no ids', new IgnorePromotion()],
  ])('%s reads back equal', (_, record) => {
    expect((decode(encode(record)) as IgnorePromotion).equals(record)).toBe(true);
  });

  it('reads an absent date as none and an absent id list as empty', () => {
    // A record with zero fields takes the adapter's fallbacks, null for the date and `[]` for the
    // ids, which equals a record built without arguments.
    expect(decode(stored(90, (w) => pairs(w, [])))).toEqual(new IgnorePromotion());
  });

  it('fails with "Not enough bytes available." when the bytes end before the fields counted', () => {
    const bytes = encode(new IgnorePromotion({ ignoreDate: hiddenAt, ignoreIdList: ['a'] }));
    // Two ways to run short: here the last two bytes are cut off, while the next case announces 2
    // fields and writes only one.
    expect(() => decode(bytes.slice(0, bytes.length - 2))).toThrow('Not enough bytes available.');
    expect(() => decode(stored(90, (w) => pairs(w, [[0, hiddenAt]], 2)))).toThrow('Not enough bytes available.');
  });

  it('fails with a type error when the id list holds something other than texts', () => {
    // One number among the texts fails the whole read; the reader does not skip it and keep 'a'.
    expect(() => decode(stored(90, (w) => pairs(w, [[1, ['a', 3]]])))).toThrow(TypeError);
  });
});

/**
 * `localThumbnailPath` is set so that the round trip covers it, while `updaterId` is left out to
 * cover an unset optional field.
 */
const promotion = new Promotion({
  id: 'p-1',
  title: 'Winter',
  thumbnail: 'file-1',
  content: 'https://example.com',
  type: PromotionType.link,
  startDate: DateTime.utc(2026, 12, 1),
  endDate: DateTime.utc(2026, 12, 31),
  status: PromotionStatus.open,
  creatorId: 'admin',
  localThumbnailPath: 'cachedImage/file-1.jpg',
});

describe('the JSON forms of the engagement records', () => {
  it.each([
    ['a setting without token', new EngagementSetting({ info: true }), EngagementSetting.fromJson],
    ['a promotion with its local picture', promotion, Promotion.fromJson],
    ['a participant', new Participant({ userId: 'u', contract: '010', contractType: CertType.phone }), Participant.fromJson],
    ['a detail with one participant', new PromotionDetail({ promotion, participants: [new Participant({ userId: 'u', contract: '010' })] }), PromotionDetail.fromJson],
    ['a hidden-promotion record', new IgnorePromotion({ ignoreDate: hiddenAt, ignoreIdList: ['x'] }), IgnorePromotion.fromJson],
  ] as const)('%s reads back equal', (_, record, fromJson) => {
    // Going through real text means `fromJson` sees plain JSON values and none of the record's own
    // objects.
    const json = JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;
    expect((fromJson(json) as { equals(o: unknown): boolean }).equals(record)).toBe(true);
  });

  it('writes enums by their wire texts and dates as ISO-8601', () => {
    // `toMatchObject` checks just the keys listed. Months count from 1 here, unlike in the
    // JavaScript `Date` constructor, so month 12 gives '2026-12'.
    expect(promotion.toJson()).toMatchObject({ type: 'LINK', status: 'OPEN', startDate: '2026-12-01T00:00:00.000Z', localThumbnailPath: 'cachedImage/file-1.jpg' });
  });

  it('keeps the push token out of the log text', () => {
    // The token is declared with `field.secret`, and dropping that wrapper from the record is what
    // this test guards against.
    expect(String(new EngagementSetting({ token: 'device-secret' }))).not.toContain('device-secret');
  });

  it.each([
    ['a lower-case wire text', () => PromotionStatus.of('open')],
    ['a text of no member', () => PromotionType.of('VIDEO')],
    ['an empty text', () => CertType.of('')],
  ])('an enum refuses %s', (_, read) => {
    // Matching is exact: 'open' is not 'OPEN', and an unknown text throws instead of falling back
    // to `none`.
    expect(read).toThrow(ArgumentError);
  });
});

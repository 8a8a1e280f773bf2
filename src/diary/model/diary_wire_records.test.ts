/*
 * Pins the path a diary reply takes: raw body, checked record, the entry the lists hold, the
 * domain entry, then JSON again, along with the bodies sent the other way. Replies go through the
 * same reader and schemas as in the API client, so a bad one surfaces as the same error type.
 * Reply cases lay a few overrides on a shared sample body, and values they do not name, such as
 * the id "d-1", come from that fixture.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { DateTime } from '@core/model/date_time.ts';
import { readReply, ReplyFormatError } from '@core/remote/wire_fields.ts';
import { diaryBody } from '../testing/diary_fixtures.ts';
import { Diary } from './diary.ts';
import { addDiaryWithDiaryParam, changeFavorDiaryParam, updateDiaryParam } from './diary_params.ts';
import { DiaryResp, diaryRespToDto, diaryRespToJson } from './diary_resp.ts';
import { DiaryUpsertResp, diaryUpsertRespToDto } from './diary_upsert_resp.ts';
import { Like } from './like.ts';

/**
 * Reading checks the whole list before any entry is mapped, so one bad entry throws and no partial
 * list comes out.
 */
const readList = (body: unknown) => readReply('DiaryResp list', z.array(DiaryResp), body).map(diaryRespToDto);

describe('reading entries', () => {
  // Each row holds a title, the overrides, a function that picks what to compare, and the expected
  // value. In the asset row only 1 and 5 have both ids, so the three between them drop out. The
  // `satisfies` clause gives `d` its type inside the rows.
  it.each([
    ['absent assets read as none', { assets: undefined }, (d) => d.assets, []],
    ['null assets read as none', { assets: null }, (d) => d.assets, []],
    [
      'an asset without "id" or without "fileId" is left out',
      { assets: [{ id: 1, fileId: 'f-1' }, { id: null, fileId: 'f-2' }, { fileId: 'f-3' }, { id: 4 }, { id: 5.0, fileId: 'f-5' }] },
      (d) => d.assets.map((a) => [a.id, a.fileId, a.localFilePath]),
      [
        [1, 'f-1', null],
        [5, 'f-5', null],
      ],
    ],
    ['"mom" reads as MOM', { creatorRelation: 'mom' }, (d) => d.creatorRelation, BabyRelation.mom],
    ['a null relation stays empty', { creatorRelation: null }, (d) => d.creatorRelation, null],
    ['3.0 likes read as 3, a baby id is cut', { favorCount: 3.0, babyId: 7.9 }, (d) => [d.favorCount, d.babyId], [3, 7]],
  ] satisfies [string, Record<string, unknown>, (d: ReturnType<typeof diaryRespToDto>) => unknown, unknown][])(
    '%s',
    (_case, overrides, pick, expected) => {
      expect(pick(readList([diaryBody(overrides)])[0])).toEqual(expected);
    },
  );

  // The bad entry stands second, after a good one, so a reader that skipped bad entries would
  // return one entry here and fail the test.
  it.each([
    ['a relation outside the four', { creatorRelation: 'UNCLE' }],
    ['a missing required key', { favor: undefined }],
    ['a wrong kind', { open: 'yes' }],
    ['an unreadable date', { createdAt: 'yesterday' }],
  ])('%s in one entry fails the whole list', (_case, overrides) => {
    expect(() => readList([diaryBody(), diaryBody(overrides)])).toThrow(ReplyFormatError);
  });

  // A single entry is valid by itself, so only the list check can refuse it.
  it('fails a list answer that is not a list', () => {
    expect(() => readList(diaryBody())).toThrow(ReplyFormatError);
  });

  it('gives the domain entry with each picture’s cache path as its local path, and leaves "updatedAt" behind', () => {
    const dto = readList([diaryBody({ assets: [{ id: 1, fileId: 'f-1' }], updatedAt: '2024-08-27' })])[0];
    // `copyWith` returns new records, so the changed asset has to be put into a new entry before
    // the conversion; `dto` itself keeps its null path.
    const diary = dto.copyWith({ assets: [dto.assets[0].copyWith({ localFilePath: 'cachedImage/f-1.jpg' })] }).toModel();
    expect(diary.assets).toEqual([new AssetFile({ id: 1, fileId: 'f-1', localImagePath: 'cachedImage/f-1.jpg' })]);
    // Dates are compared by `equals`, which also proves that the milliseconds (.123) survive the
    // reading.
    expect(diary.createdAt.equals(DateTime.utc(2024, 8, 26, 5, 3, 22, 123))).toBe(true);
    expect(Object.keys(dto)).not.toContain('updatedAt');
  });

  it('writes the thirteen keys in order, the relation upper case', () => {
    const resp = readReply('DiaryResp', DiaryResp, diaryBody({ creatorRelation: 'dad', assets: [{ id: 1, fileId: 'f' }] }));
    const json = diaryRespToJson(resp);
    // Comparing the key list as an array checks the order too, which the object match below does
    // not.
    expect(Object.keys(json)).toEqual(['id', 'content', 'favorCount', 'creatorId', 'creatorRelation', 'favor', 'open', 'babyId', 'babyName', 'babyBirthday', 'createdAt', 'updatedAt', 'assets']);
    // The birthday is written without a zone, while `createdAt` keeps its trailing Z; the two must
    // not be brought to one form.
    expect(json).toMatchObject({ creatorRelation: 'DAD', babyBirthday: '2024-01-01T00:00:00.000', createdAt: '2024-08-26T05:03:22.123Z', assets: [{ id: 1, fileId: 'f' }] });
  });
});

describe('an add or edit answer', () => {
  it('carries the entry and the signed addresses over', () => {
    const dto = diaryUpsertRespToDto(readReply('DiaryUpsertResp', DiaryUpsertResp, { diary: diaryBody(), signedUrls: ['https://s/1'], completedUrl: null }));
    expect(dto.diaryDto.id).toBe('d-1');
    expect(dto.signedUrls).toEqual(['https://s/1']);
  });

  // An absent key and an explicit null must both end in the same error, even though the signed
  // addresses can be read.
  it.each([{ signedUrls: [] }, { diary: null, signedUrls: [] }])('fails without "diary": %j', (body) => {
    expect(() => diaryUpsertRespToDto(readReply('DiaryUpsertResp', DiaryUpsertResp, body))).toThrow(ReplyFormatError);
  });
});

describe('the domain entry', () => {
  it('writes its JSON with the relation upper case and dates as ISO text', () => {
    // Only four fields are given, so the expected JSON also fixes the defaults: null for the
    // optional ones, false for `favor` and true for `open`.
    const diary = new Diary({ id: 'd', creatorRelation: BabyRelation.sitter, createdAt: DateTime.utc(2024, 8, 26), assets: [new AssetFile({ id: 1, fileId: 'f' })] });
    expect(diary.toJson()).toEqual({
      id: 'd',
      content: null,
      favorCount: null,
      creatorId: null,
      creatorRelation: 'SITTER',
      favor: false,
      babyId: null,
      babyName: null,
      babyBirthday: null,
      assets: [{ id: 1, fileId: 'f', localImagePath: null }],
      open: true,
      createdAt: '2024-08-26T00:00:00.000Z',
    });
  });

  // The time is passed in because the id and the birthday are both derived from it; with the
  // default clock neither could be predicted.
  it('makes the loading placeholder from the time given', () => {
    const now = DateTime.utc(2025, 3, 1);
    const mock = Diary.mock(now);
    expect(mock.id).toBe(`mock_${now.millisecondsSinceEpoch}`);
    expect(mock.content).toBe('MOCK DATA MOCK DATA.\nMOCK DATA MOCK DATA MOCK DATA.');
    expect([mock.favorCount, mock.creatorId, mock.creatorRelation, mock.favor, mock.babyId, mock.babyName, mock.open]).toEqual([0, 'mock_user_id', BabyRelation.dad, false, 1, 'MOCK DATA MOCK', true]);
    // The birthday lies a flat 365 days back, not a calendar year: from 1 March 2025 that gives 1
    // March 2024, but a span holding a leap day would land a day later.
    expect(now.millisecondsSinceEpoch - mock.babyBirthday!.millisecondsSinceEpoch).toBe(365 * 24 * 60 * 60 * 1000);
  });
});

describe('request bodies', () => {
  const diary = new Diary({ content: null, open: false, createdAt: DateTime.now() });

  // The bodies are compared as text so that key order counts. Null content stays in as a key,
  // whereas undefined would be dropped by `JSON.stringify`.
  it('keep their key order and send empty lists', () => {
    expect(JSON.stringify(addDiaryWithDiaryParam(diary, []))).toBe('{"content":null,"open":false,"files":[]}');
    expect(JSON.stringify(updateDiaryParam(diary, [], []))).toBe('{"content":null,"open":false,"deleteFileIds":[],"attachFileNames":[]}');
  });

  it('name the reaction "FAVORITE" or "HATE"', () => {
    expect([changeFavorDiaryParam(Like.favorite), changeFavorDiaryParam(Like.hate)]).toEqual([{ type: 'FAVORITE' }, { type: 'HATE' }]);
    // Turning a reaction into text gives its member name, not "HATE", so a request body has to
    // take the `wire` value.
    expect(String(Like.hate)).toBe('Like.hate');
  });
});

/*
 * Checks the rules behind the diary card without rendering it: age and date texts, the choice of
 * menu, sheet heights and when pictures are shown. The editor's age line is tested on the same
 * dates as the card's, which shows where the two agree and where they differ before a birthday.
 * Messages come from one global current language, so each test that needs them loads its language
 * first, and Korean is loaded again at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { DateTime } from '@core/model/date_time.ts';
import { babyAgeLine } from '@baby/index.ts';
import { Locale } from '@common/l10n/locale.ts';
import { S } from '@common/l10n/message_set.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { Diary } from '../../model/diary.ts';
import { diaryMenuKind, menuHeight, reasonsHeight, reasonsMenu } from './diary_card_menus.ts';
import { diaryCardAge, diaryCardDate, relationText } from './diary_card_texts.ts';
import { showsPager } from './diary_picture_pager.tsx';

/**
 * Each day is taken at nine in the morning local time, so differences come out in whole days and
 * no case sits on a midnight boundary.
 */
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d, 9);
/**
 * S.current has to be read after the load has finished, since it is the load that switches the
 * current language.
 */
const inLanguage = async (code: string) => {
  await S.load(new Locale(code));
  return S.current;
};
afterAll(() => S.load(new Locale('ko')));

describe('the editor age line, from the entry\'s day', () => {
  // The birthday itself is D+1, while five days before it is D-5, so the count has no day zero.
  // For a born baby the editor line then falls back to the birth date with the negative count.
  it.each([
    ['an expected baby: the due date and the mark', 'ko', { birthday: day(2025, 5, 10), fetus: true }, day(2025, 3, 1), '2025년 5월 10일(예정일)'],
    ['a born baby on its birthday', 'ko', { birthday: day(2024, 1, 1), fetus: false }, day(2024, 1, 1), '0개월 1일(D+1)'],
    ['a born baby on its birthday, in English', 'en', { birthday: day(2024, 1, 1), fetus: false }, day(2024, 1, 1), '0months 1days(D+1)'],
    ['1 year 2 months 3 days', 'ko', { birthday: day(2024, 1, 1), fetus: false }, day(2025, 3, 4), '14개월 4일(D+429)'],
    ['a day before a born baby\'s birthday', 'ko', { birthday: day(2024, 1, 10), fetus: false }, day(2024, 1, 5), '2024년 1월 10일(D-5)'],
  ])('%s', async (_, language, baby, createdAt, line) => {
    const s = await inLanguage(language);
    expect(babyAgeLine(new Baby(baby), s, language, createdAt)).toBe(line);
  });
});

describe('the card age text', () => {
  // The first row uses the same dates as the editor's D-5 case, yet the card shows the unborn
  // text, because it writes an age only for a positive day count. A null birthday gives an empty
  // text before any age is computed.
  it.each([
    ['written before the birthday', day(2024, 1, 10), day(2024, 1, 5), '아직 뱃속에 있어요~'],
    ['written on the birthday', day(2024, 1, 1), day(2024, 1, 1), '0개월 1일(D+1)'],
    ['written at 1 year 2 months 3 days', day(2024, 1, 1), day(2025, 3, 4), '14개월 4일(D+429)'],
    ['of an entry that names no birthday', null, day(2025, 3, 4), ''],
  ])('%s', async (_, birthday, createdAt, text) => {
    expect(diaryCardAge(birthday, createdAt, await inLanguage('ko'))).toBe(text);
  });

  it('writes the age in English as the editor does', async () => {
    expect(diaryCardAge(day(2024, 1, 1), day(2025, 3, 4), await inLanguage('en'))).toBe('14months 4days(D+429)');
  });
});

describe('the card date and relation', () => {
  it.each([
    ['this year, without the year', 'ko', day(2025, 3, 4), '3월 4일'],
    ['an earlier year, with it', 'ko', day(2024, 12, 31), '2024년 12월 31일'],
    ['this year in English', 'en', day(2025, 3, 4), 'Mar 4'],
  ])('%s', (_, locale, createdAt, text) => {
    // The third argument fixes today at 1 June 2025. Without it the rows for 2025 would start to
    // show a year as soon as the real calendar moved on.
    expect(diaryCardDate(createdAt, locale, day(2025, 6, 1))).toBe(text);
  });

  it('names the writer when the entry says who, and nothing otherwise', async () => {
    const s = await inLanguage('ko');
    expect([relationText(BabyRelation.dad, s), relationText(null, s)]).toEqual(['from. 아빠', '']);
  });
});

describe('the card menus', () => {
  const diary = (creatorId: string) => new Diary({ creatorId, createdAt: day(2025, 1, 1) });
  // The report menu needs both the public feed and a creator other than the user. In the last row
  // the empty user id matches no creator, so even u-1's entry gets the report menu.
  it.each([
    ['the my-diary feed, another caregiver\'s entry', false, 'u-2', 'u-1', 'edit'],
    ['the public feed, the user\'s own entry', true, 'u-1', 'u-1', 'edit'],
    ['the public feed, another parent\'s entry', true, 'u-2', 'u-1', 'report'],
    ['the public feed without a user id', true, 'u-1', '', 'report'],
  ])('%s opens the %s menu', (_, isOpen, creatorId, userId, kind) => {
    expect(diaryMenuKind(diary(creatorId), isOpen, userId)).toBe(kind === 'edit' ? 'edit' : 'report');
  });

  it('offers the four reasons as written, in order, in a sheet of 275', () => {
    const sent: string[] = [];
    const rows = reasonsMenu((reason) => sent.push(reason));
    // Running each row's action directly, without a sheet, fills the list in row order, so it can
    // be compared with the labels.
    rows.forEach((row) => void row.onTap());
    expect(rows.map((r) => r.label)).toEqual(['마음에 들지 않습니다.', '폭력, 혐오 또는 학대', '사기 또는 스팸', '거짓 정보']);
    expect(sent).toEqual(rows.map((r) => r.label));
    // Four reasons give 75 + 4 × 50 = 275, and a menu of two rows gives 90 + 2 × 50 = 190.
    expect([reasonsHeight(rows.length), menuHeight(2)]).toEqual([275, 190]);
  });

  // Only the first picture decides: in the second row the other picture has an id, and the pager
  // still stays hidden.
  it.each([
    ['no pictures', [], false],
    ['a first picture without id', [new AssetFile({ fileId: 'f' }), new AssetFile({ id: 2, fileId: 'g' })], false],
    ['a stored first picture', [new AssetFile({ id: 1, fileId: 'f' })], true],
  ])('shows the pager for an entry with %s: %s', (_, assets, shown) => {
    expect(showsPager(assets)).toBe(shown);
  });
});

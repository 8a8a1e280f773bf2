import { describe, expect, it } from 'vitest';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { PediaData } from '../model/pedia_data.ts';
import { ageInMonths, divideByHeadLine, getGrowthInfo, monthsOfAge, startIndexOfMonths } from './pedia_data_extensions.ts';

describe('sectioning at the "##" lines', () => {
  it.each([
    ['two headlines with their texts', '## A\nx\n## B\ny', ['\n## A\nx', '\n## B\ny']],
    ['no headline', 'x\ny', ['\nx\ny']],
    ['text before the first headline', 'intro\n## A\nx', ['\nintro', '\n## A\nx']],
    ['empty and blank lines, and lines to trim', '\n## A\n\n   \n  x  \n\n## B\n', ['\n## A\nx', '\n## B']],
    ['a "**" line', '## A\nx\n**bold**\ny', ['\n## A\nx            \n\n            \n**bold**\n            \ny']],
    ['nothing', '', []],
  ])('%s', (_case, content, sections) => {
    expect(divideByHeadLine(content)).toEqual(sections);
  });

  it('leaves no content as no section', () => {
    expect(divideByHeadLine(null)).toEqual([]);
  });
});

describe('the start range', () => {
  it.each([
    [-1, 0], [0, 0], [2, 0], [3, 1], [4, 1], [5, 2], [8, 3], [10, 4], [12, 5], [13, 6], [15, 6], [16, 7], [18, 7], [19, 8], [24, 8], [60, 8],
  ])('%i months → range %i', (months, index) => {
    expect(startIndexOfMonths(months, 9)).toBe(index);
  });

  it('never lies past the last range the back end sent, nor before the first', () => {
    expect(startIndexOfMonths(13, 4)).toBe(3);
    expect(startIndexOfMonths(13, 0)).toBe(0);
  });

  const born = (birthday: DateTime | null) =>
    new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, baby: new Baby({ birthday }) });
  const today = DateTime.local(2026, 3, 15);

  it.each([
    ['1 year 1 month', DateTime.local(2025, 2, 10), 6],
    ['2 years', DateTime.local(2024, 3, 15), 8],
    ['a baby due next month', DateTime.local(2026, 4, 20), 0],
  ])('a baby of %s opens on range %i', (_case, birthday, index) => {
    expect(startIndexOfMonths(ageInMonths(born(birthday), today), 9)).toBe(index);
  });

  it('fails for a baby without a birthday', () => {
    expect(() => ageInMonths(born(null), today)).toThrow();
  });
});

describe('the growth numbers', () => {
  const sectioned = (content: string) => new PediaData({ content, infoType: divideByHeadLine(content) });

  it('take the first number of each height and weight line of section 1, in order', () => {
    const range = sectioned('## intro\ntext\n## growth\n- 키: 79.1cm\n- 체중: 3.2~3.5kg\n- 머리둘레: 46cm\n- 키: 77cm\n- 체중: 9.6 kg\n## more');
    expect(getGrowthInfo(range)).toEqual(['79.1', '3.2', '77', '9.6']);
  });

  it('give null for a line without a number and nothing without section 1', () => {
    expect(getGrowthInfo(sectioned('## intro\n## growth\n- 키: 모름\n- 체중: 10kg'))).toEqual([null, '10']);
    expect(getGrowthInfo(sectioned('## intro only'))).toEqual([]);
    expect(getGrowthInfo(new PediaData({ content: '## a\n## b\n- 키: 1cm' }))).toEqual([]);
  });
});

describe('a chip’s months', () => {
  it.each([
    ['13~15', [13, 15]],
    ['생후 0 ~ 2개월', [0, 2]],
    ['19~24~36', [19, 24]],
    ['돌', null],
    ['12', null],
    [null, null],
  ])('%s → %j', (age, months) => {
    expect(monthsOfAge(age)).toEqual(months);
  });
});

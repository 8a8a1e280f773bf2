import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { convertDateToString, getDiff } from '@core/utils/day_calculator.ts';
import { extractIntList } from '@core/utils/text_extensions.ts';
import type { PediaData } from '../model/pedia_data.ts';

// Blank lines around a bold line make it a paragraph of its own in the drawn markdown.
const boldLine = (line: string) => `            \n\n            \n${line}\n            `;

/** A range's text cut at its "##" lines: each section keeps its headline, every line after a line break; empty lines are left out. */
export function divideByHeadLine(content: string | null): string[] {
  const sections: string[] = [];
  let current = '';
  for (const line of (content ?? '').split('\n').map((l) => l.trim())) {
    if (line.startsWith('##')) {
      if (current !== '') sections.push(current);
      current = '';
    }
    if (line === '') continue;
    current += line.startsWith('**') ? boldLine(line) : `\n${line}`;
  }
  if (current !== '') sections.push(current);
  return sections;
}

/** The sections a sectioned range shows as cards: the third on (the first two are its introduction and its growth numbers). */
export const cardSections = (data: PediaData | undefined): readonly string[] => data?.infoType.slice(2) ?? [];

/** Upper month of each age range, in the order the back end lists them. */
const rangeEnds = [2, 4, 6, 8, 10, 12, 15, 18];

/** The range position for an age in whole months (negative before the birth), never past the last of `rangeCount` ranges. */
export function startIndexOfMonths(months: number, rangeCount: number): number {
  const position = rangeEnds.findIndex((end) => months <= end);
  const index = position === -1 ? rangeEnds.length : position;
  return Math.max(0, Math.min(index, rangeCount - 1));
}

/** Whole months from the baby's birthday (the due date of an expected baby) to today; fails without a birthday. */
export function ageInMonths(myBaby: MyBaby, today: DateTime): number {
  const birthday = myBaby.baby.birthday;
  if (birthday === null) throw new Error('The baby has no birthday');
  const { years, months } = getDiff(convertDateToString({ date: birthday }), convertDateToString({ date: today }));
  return years * 12 + months;
}

const growthLine = /^- (키|체중):/;

/**
 * The growth numbers of a sectioned range: for each "- 키:" or "- 체중:" line of its second
 * section, in order, the first number in the line ("3.2~3.5kg" gives "3.2"), or null when the line
 * holds none. The page reads boys' height, boys' weight, girls' height, girls' weight.
 */
export function getGrowthInfo(data: PediaData): (string | null)[] {
  const section = data.infoType[1] ?? '';
  return section
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => growthLine.test(l))
    .map((l) => l.replace(growthLine, '').match(/\d+(\.\d+)?/)?.[0] ?? null);
}

/** The first and last month a range's age names, or null when it names fewer than two. */
export function monthsOfAge(age: string | null): [number, number] | null {
  const numbers = extractIntList(age ?? '');
  return numbers.length >= 2 ? [numbers[0], numbers[1]] : null;
}

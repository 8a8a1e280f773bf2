import { pad2 } from '@core/utils/pad2.ts';

export const daysPerWeek = 7;

/** The "yyyy-MM-dd" key of a calendar day. */
export const dayKeyOf = (day: { year: number; month: number; day: number }): string => `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;

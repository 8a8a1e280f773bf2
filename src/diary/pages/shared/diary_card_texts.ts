import { BabyRelation, type RelationMessages } from '@core/model/baby/baby_relation.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { babyAge, type AgeLineMessages } from '@baby/index.ts';
import { relationPrefix, unbornAgeText } from './diary_card_messages.ts';

/**
 * The baby's age on the day the entry was written: months and days with the day count from the
 * birthday on, the unborn text before it; nothing for an entry that names no birthday.
 */
export function diaryCardAge(birthday: DateTime | null, createdAt: DateTime, s: Omit<AgeLineMessages, 'dueDate'>): string {
  if (birthday === null) return '';
  const age = babyAge(birthday, createdAt);
  if (!(Number(age.dDay) > 0)) return unbornAgeText;
  return `${s.pMonthsqDays(age.months, age.days)}${s.birthDday(age.dDay)}`;
}

/** The day the entry was written, with the year only for an earlier calendar year than today's. */
export function diaryCardDate(createdAt: DateTime, locale: string, now: DateTime = DateTime.now()): string {
  return DateTimeX.parseDateTimeLocale(createdAt, locale, { withYear: createdAt.toLocal().year < now.toLocal().year });
}

/** Who wrote the entry, as "from. " and the relation's name; nothing when the entry does not say. */
export function relationText(relation: BabyRelation | null, s: RelationMessages): string {
  return relation === null ? '' : `${relationPrefix}${BabyRelation.display(relation, s)}`;
}

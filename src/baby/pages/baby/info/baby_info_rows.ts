/*
 * Turns a baby into label and value texts in display order, without drawing anything. The baby's
 * fetus flag decides which rows there are and how the date is labelled; missing values become
 * empty texts, so their rows stay.
 */
import { BabyRelation, type RelationMessages } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { doubleText } from '@core/utils/number_text.ts';

/**
 * Includes the relation texts because the same object is passed on to BabyRelation.display.
 */
export interface InfoRowMessages extends RelationMessages {
  readonly babyName: string;
  readonly babyGender: string;
  readonly babyMale: string;
  readonly babyFemale: string;
  readonly babyBirth: string;
  readonly expectedBirthdayLabel: string;
  readonly babyWeight: string;
  readonly babyHeight: string;
  readonly babyRelation: string;
}

export interface InfoRow {
  label: string;
  value: string;
}

export interface InfoRows {
  rows: InfoRow[];
  /** An expected baby keeps the room of the hidden gender, weight and height rows. */
  keepsHiddenRowsRoom: boolean;
}

/**
 * Null and a gender that is neither male nor female both give an empty text.
 */
const genderText = (gender: Gender | null, s: InfoRowMessages) =>
  gender === Gender.male ? s.babyMale : gender === Gender.female ? s.babyFemale : '';

/**
 * Compares with null rather than testing for truth, so a zero would still be written with its
 * unit; 3.25 with 'kg' gives '3.25kg'.
 */
const measured = (value: number | null, unit: string) => (value === null ? '' : `${doubleText(value)}${unit}`);

/** The profile rows: gender, weight and height only for a baby known to be born; dates without the year. */
export function babyInfoRows(myBaby: MyBaby, s: InfoRowMessages, locale: string): InfoRows {
  const baby = myBaby.baby;
  // The flag has three values: null is not born here, and not expected in the result below either,
  // so it gives three rows and no kept room.
  const born = baby.fetus === false;
  const date = baby.birthday === null ? '' : DateTimeX.parseDateTimeLocale(baby.birthday, locale);
  const rows: InfoRow[] = [
    { label: s.babyName, value: myBaby.name },
    ...(born ? [{ label: s.babyGender, value: genderText(baby.gender, s) }] : []),
    { label: born ? s.babyBirth : s.expectedBirthdayLabel, value: date },
    ...(born
      ? [
          { label: s.babyWeight, value: measured(baby.weight, 'kg') },
          { label: s.babyHeight, value: measured(baby.height, 'cm') },
        ]
      : []),
    { label: s.babyRelation, value: BabyRelation.display(myBaby.relation, s) },
  ];
  return { rows, keepsHiddenRowsRoom: baby.fetus === true };
}

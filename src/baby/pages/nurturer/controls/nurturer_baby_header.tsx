/*
 * Draws a baby's summary from the values it is given and keeps no state. The picture comes in
 * ready-made from the caller, so loading it is not handled here. Parts that lack data are left
 * out: no birthday means no date and age row, and no gender icon appears unless fetus is exactly
 * false.
 */
import type { ReactNode } from 'react';
import { Assets } from '@common/assets.ts';
import { defaultLocale } from '@common/l10n/message_lookup.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { babyAge } from '../../baby/shared/baby_age.ts';

/**
 * The baby at the top of the caregiver pages: its picture in a circle of 110, the name with the
 * gender of a born baby, the birth date and the age.
 */
export function NurturerBabyHeader({ baby, picture }: { baby: Baby; picture: ReactNode }) {
  const s = useS();
  // The age is derived from the birthday on each render, so it is not stored with the baby.
  const age = baby.birthday === null ? null : babyAge(baby.birthday);
  // The name is cut with an ellipsis when it is too long for the row, and a null name leaves an
  // empty text. The date falls back to the "ko" locale when no default locale is set.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(16)}px ${w(24)}px` }}>
      <div style={{ width: 110, height: 110, borderRadius: '50%', overflow: 'hidden' }}>{picture}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%', marginTop: h(12) }}>
        <span style={{ ...T.headline.small, color: C.textTitle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{baby.name ?? ''}</span>
        {baby.fetus === false && (baby.gender === Gender.male ? Assets.icons.babyMale : Assets.icons.babyFemale).svg({ width: 20, height: 20 })}
      </div>
      {baby.birthday !== null && age !== null && (
        <div style={{ ...T.body.medium, color: C.textSub, display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(4) }}>
          <span>{DateTimeX.parseDateTimeLocale(baby.birthday, defaultLocale() ?? 'ko', { withYear: true })}</span>
          <span style={{ width: 1, height: 10, background: C.border }} />
          <span>{`${s.pMonthsqDays(age.months, age.days)} (D${age.dDay})`}</span>
        </div>
      )}
    </div>
  );
}

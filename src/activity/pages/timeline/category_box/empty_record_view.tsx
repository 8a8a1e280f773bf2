/*
 * Builds the screen of a timeline that has nothing recorded yet, purely from the baby and locale
 * it is given. The greeting is put together by a separate exported function, which adds the
 * calling particle chosen from the name's last character. The locale affects the birthday line
 * alone, and that line is left out when there is no birthday.
 */
import type { Baby } from '@core/model/baby/baby.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { Assets } from '@common/assets.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { callingParticle } from './korean_particles.ts';

/** The greeting of a born baby's empty timeline, in Korean whatever the language. */
export const emptyGreeting = (name: string): string => `${name}${callingParticle(name)}\n태어나 줘서 고마워♥`;

/** What a born baby without any record sees: the guide picture, a greeting and the birthday. */
export function EmptyRecordView({ baby, locale }: { baby: Baby; locale: string }) {
  // Any gender other than male, a missing one included, gets the female picture.
  const picture = baby.gender === Gender.male ? Assets.images.emptyTimelineMale : Assets.images.emptyTimelineFemale;
  // The greeting holds a newline between the name and the thanks; whiteSpace pre-line turns it
  // into a visible line break, which would otherwise collapse to a space.
  return (
    <div data-testid="empty-record-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <img src={Assets.images.emptyTimelineGuide.url} alt="" aria-hidden draggable={false} style={{ width: '100%', height: h(230), objectFit: 'contain' }} />
      <hr style={{ width: '100%', margin: 0, border: 'none', borderTop: `1px solid ${C.divider}` }} />
      <div style={{ height: h(30) }} />
      <p style={{ ...T.headline.large, color: C.textTitle, margin: 0, textAlign: 'center', whiteSpace: 'pre-line', padding: `0 ${w(20)}px`, overflowWrap: 'anywhere' }}>
        {emptyGreeting(baby.name ?? '')}
      </p>
      <div style={{ height: h(16) }} />
      {picture.svg({ width: w(120), height: h(120) })}
      <div style={{ height: h(10) }} />
      {baby.birthday !== null && (
        <p style={{ ...T.body.medium, color: C.textSub, margin: 0 }}>{DateTimeX.parseDateTimeLocale(baby.birthday, locale, { withYear: true })}</p>
      )}
    </div>
  );
}

/*
 * Draws a one-line summary of a baby that can also act as a button. The row combines the locally
 * stored picture, the name, a gender icon and the age line, with an optional icon from the caller
 * at the end. All of it comes from the props; the card holds no state.
 */
import type { ReactNode } from 'react';
import type { Baby } from '@core/model/baby/baby.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { defaultLocale } from '@common/l10n/message_lookup.ts';
import { LocalImage } from '@common/local_image.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { babyAgeLine } from './baby_age_line.ts';
import { tapTarget } from '@common/tap_target.ts';

export interface BabyInfoCardProps {
  baby: Baby;
  /** Shown at the end of the row. */
  icon?: ReactNode;
  /**
   * Its presence is what turns the row into a button.
   */
  onTap?: () => void;
  /** Grey boxes stand in for the picture and the gender icon. */
  skeleton?: boolean;
}

const placeholderGrey = '#E0E0E0';

/** The gender icon of a born baby; an expected baby, or one not known to be born, shows none. */
export function GenderIcon({ baby, size }: { baby: Baby; size: number }) {
  // Compares with false rather than testing truthiness, so a null flag hides the icon too.
  if (baby.fetus !== false) return null;
  // Every gender other than male, including none or a missing one, gets the female icon.
  const icon = baby.gender === Gender.male ? Assets.icons.babyMale : Assets.icons.babyFemale;
  return icon.svg({ width: size, height: size });
}

/** One line about a baby: picture, name with the gender icon, and the age or due date. */
export function BabyInfoCard({ baby, icon, onTap, skeleton = false }: BabyInfoCardProps) {
  const s = useS();
  // Scales with the screen but stops at 45 pixels.
  const side = Math.min(w(40), 45);
  const picture = { width: side, height: side, borderRadius: 16, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)', flexShrink: 0 };
  // A `div` has no button behaviour, so role, focus and the Enter and Space keys are added by
  // hand, and only with a tap action. Without one the row stays out of the tab order. The skeleton
  // replaces only the picture and gender icon; name and age line are still written from `baby`.
  // The age line uses the current day and falls back to Korean when no default locale is set.
  return (
    <div
      data-testid="baby-info-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: onTap ? tapTarget : undefined, cursor: onTap ? 'pointer' : 'default' }}
    >
      {skeleton ? <div style={{ ...picture, background: placeholderGrey }} /> : <LocalImage testId="local-picture" path={baby.profileLocalPath} style={picture} />}
      <div style={{ width: w(11), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...T.title.medium, fontWeight: 700, color: C.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {baby.name ?? ''}
          </span>
          <span style={{ width: 3, flexShrink: 0 }} />
          {skeleton ? (
            <span style={{ width: 20, height: 20, borderRadius: 10, background: placeholderGrey, flexShrink: 0 }} />
          ) : (
            <GenderIcon baby={baby} size={20} />
          )}
        </div>
        <span data-testid="baby-age-line" style={{ ...T.body.small, color: C.textSub }}>
          {babyAgeLine(baby, s, defaultLocale() ?? 'ko')}
        </span>
      </div>
      {icon}
    </div>
  );
}

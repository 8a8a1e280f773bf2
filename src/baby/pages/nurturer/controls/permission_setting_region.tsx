/*
 * Lists the caregiver rights as buttons with a title and an explanation. The choice is held by the
 * parent: a tap passes the scope to onTap, and the check mark moves when a new permission comes
 * back as a prop.
 */
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import type { S } from '@common/l10n/message_set.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';

/**
 * Takes the message set as an argument so the texts follow the language in use at render. The
 * const assertion keeps each row a fixed triple, which lets the map below destructure it with
 * exact types.
 */
const items = (s: S) =>
  [
    [BabyScope.maintainer, s.primCaregiver, s.primCaregiverexp],
    [BabyScope.supporter, s.assistCaregiver, s.assistCaregiverexp],
    [BabyScope.observer, s.familyMem, s.familyMemexp],
  ] as const;

/** The three rights a caregiver can have, the given one checked; none checks nothing. */
export function PermissionSettingRegion({ permission, onTap }: { permission: BabyScope; onTap: (scope: BabyScope) => void }) {
  // The checked row is found by identity with the BabyScope constants, so at most one is checked
  // although the role is checkbox. Tapping the checked row calls onTap again; it does not clear
  // the choice.
  const s = useS();
  return (
    <section aria-label={s.authorization} style={{ padding: `${h(16)}px ${w(24)}px` }}>
      <h2 style={{ ...T.title.medium, color: C.textTitle, margin: `0 0 ${h(12)}px` }}>{s.authorization}</h2>
      {items(s).map(([scope, title, explanation]) => (
        <button
          key={scope.name}
          type="button"
          role="checkbox"
          aria-checked={scope === permission}
          aria-label={title}
          onClick={() => onTap(scope)}
          style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), width: '100%', padding: `${h(8)}px 0`, border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
        >
          {(scope === permission ? Assets.icons.checkCircleOn : Assets.icons.checkCircleOff).svg({ width: 24, height: 24 })}
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ ...T.title.small, color: C.textTitle }}>{title}</span>
            <span style={{ ...T.body.small, color: C.textSub }}>{explanation}</span>
          </span>
        </button>
      ))}
    </section>
  );
}

/*
 * Reveals a button while registration is on and leaves the adding itself to the caller's onTap. It
 * runs opposite to the rows that use useHiddenInRegistration, which fold at the moment this one
 * opens.
 */
import { useState } from 'react';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { SizeReveal } from './size_reveal.tsx';
import { useRegistrationChanges } from './use_registration.ts';

/** The button that adds another scheduled entry; shown while registration is on. */
export function AddMoreRegistration({ typeName, onTap }: { typeName: string; onTap: () => void }) {
  const s = useS();
  // Starts closed, so the button appears only after a registration change has been reported.
  const [open, setOpen] = useState(false);
  // The state setter is itself the listener: the reported on or off becomes the open state
  // directly.
  useRegistrationChanges(setOpen);
  return (
    <SizeReveal open={open} testId="add-more-registration">
      <div style={{ padding: `${h(10)}px 0`, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="ripple"
          onClick={onTap}
          style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: tapTarget, padding: '0 16px', borderRadius: 16, border: 'none', background: 'transparent', cursor: 'pointer', ...T.body.medium, fontWeight: 700, color: '#8D7566' }}
        >
          {Assets.icons.addPlus.svg({ width: 20, height: 20 })}
          {s.moreSchedule(typeName)}
        </button>
      </div>
    </SizeReveal>
  );
}

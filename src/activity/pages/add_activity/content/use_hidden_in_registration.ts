import { useEffect, useState } from 'react';
import { useAddActivity } from '../add_activity_scope.tsx';
import { useRegistrationChanges } from '../widget/use_registration.ts';

/**
 * Whether a row is folded away for registration: it folds when registration is switched on and
 * unfolds when it is switched off; after its first frame it folds when `foldsAtStart` says so.
 */
export function useHiddenInRegistration({ startHidden = false, keep = false, foldsAtStart }: { startHidden?: boolean; keep?: boolean; foldsAtStart: (registration: boolean) => boolean }): boolean {
  const holder = useAddActivity();
  const [hidden, setHidden] = useState(startHidden && !keep);
  useRegistrationChanges((on) => {
    if (!keep) setHidden(on);
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!keep && foldsAtStart(holder.state.registration)) setHidden(true);
    });
    return () => cancelAnimationFrame(frame);
    // Only the first frame decides; afterwards the registration changes do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return hidden;
}

import type { Tie } from '../baby/baby_access.ts';
import { forbidden } from '../http/api_error.ts';
import type { ActivityRow } from './activity_store.ts';

/** Maintainers and supporters record; observers only read. */
export function assertMayAdd({ entry }: Tie): void {
  if (entry.scope !== 'MAINTAINER' && entry.scope !== 'SUPPORTER') throw forbidden('Only maintainers and supporters may add records');
}

/**
 * A maintainer may change every record of the baby; a supporter the ones it made or completed, and a
 * plan it is completing.
 */
export function assertMayChange({ entry }: Tie, activity: ActivityRow, completing = false): void {
  if (entry.scope === 'MAINTAINER') return;
  const own = activity.creator_id === entry.user_id || activity.completer_id === entry.user_id;
  if (entry.scope === 'SUPPORTER' && (own || completing)) return;
  throw forbidden('Only maintainers and the caregiver who made it may change this record');
}

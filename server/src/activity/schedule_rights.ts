import type { Tie } from '../baby/baby_access.ts';
import { forbidden } from '../http/api_error.ts';
import type { ScheduleInput, ScheduleState } from './schedule_fields.ts';

const emptyToNull = (text: string | null): string | null => (text === '' ? null : text);

/** A supporter may do a maintainer's plan: the edit turns a scheduled record into a done one. */
export const isCompletion = (stored: ScheduleState, input: ScheduleInput): boolean =>
  stored.status === 'registration' && input.status === 'record';

/**
 * The stored plan fields after the caller's change. A caller names only themselves as the one who
 * completed a record; the maintainer's like and note are set by maintainers alone. A value sent
 * unchanged is no change, so a supporter's edit may carry the maintainer's like along.
 */
export function scheduleAfter({ entry }: Tie, stored: ScheduleState, input: ScheduleInput): ScheduleState {
  const next = { ...stored };
  if (input.status != null) next.status = input.status;
  if (input.completerId != null && input.completerId !== stored.completerId) {
    if (input.completerId !== entry.user_id) throw forbidden('A record is completed only in the caller’s own name');
    next.completerId = entry.user_id;
    next.completerScope = entry.scope;
  }
  const likeChanged = input.maintainerLike != null && input.maintainerLike !== (stored.maintainerLike ?? false);
  const memoChanged = input.maintainerMemo != null && (emptyToNull(input.maintainerMemo) ?? '') !== (stored.maintainerMemo ?? '');
  if ((likeChanged || memoChanged) && entry.scope !== 'MAINTAINER') throw forbidden('Only maintainers may like or note a record');
  if (likeChanged) next.maintainerLike = input.maintainerLike!;
  if (memoChanged) next.maintainerMemo = emptyToNull(input.maintainerMemo!);
  return next;
}
